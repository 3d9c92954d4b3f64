import type { AddressCreateBody, AddressData, AddressUpdateBody } from '@/api/address'
import { asText } from '@/utils/display'

/** The region text a new form starts with, until the picker names the region. */
export const PRESET_REGION = '香港 香港 香港'
export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/

export function emptyAddress(): AddressData {
  return {
    name: '',
    mobile: '',
    detailAddress: '',
    address: PRESET_REGION,
    isDefault: false,
    provinceId: '',
    cityId: '',
    countryId: '',
    address_name: '请选择地址',
  }
}

/** On for 1, "1" and true. */
export const isDefaultOn = (v: unknown) => v === 1 || v === '1' || v === true

/** The first fault of the form, or null. The name is looked at before the mobile number. */
export function addressFault(a: AddressData): string | null {
  if (!a.name) return '请填写收货人姓名'
  if (!MOBILE_PATTERN.test(String(a.mobile ?? ''))) return '请输入正确的手机号码'
  return null
}

type Id = number | string
const id = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function createBody(a: AddressData): AddressCreateBody {
  return {
    name: asText(a.name),
    address: asText(a.address),
    mobile: asText(a.mobile),
    detailAddress: asText(a.detailAddress),
    isDefault: isDefaultOn(a.isDefault) ? 1 : 0,
    provinceId: id(a.provinceId),
    cityId: id(a.cityId),
    countryId: id(a.countryId),
  }
}

export function updateBody(a: AddressData): AddressUpdateBody {
  return {
    id: id(a.id),
    name: asText(a.name),
    mobile: asText(a.mobile),
    detailAddress: asText(a.detailAddress),
    isDefault: isDefaultOn(a.isDefault) ? 1 : 0,
    provinceId: id(a.provinceId),
    cityId: id(a.cityId),
    address: asText(a.address),
    countryId: id(a.countryId),
  }
}
