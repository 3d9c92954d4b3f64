import type { AddressCreateBody, AddressData, AddressUpdateBody } from '@/api/address'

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
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function createBody(a: AddressData): AddressCreateBody {
  return {
    name: text(a.name),
    address: text(a.address),
    mobile: text(a.mobile),
    detailAddress: text(a.detailAddress),
    isDefault: isDefaultOn(a.isDefault) ? 1 : 0,
    provinceId: id(a.provinceId),
    cityId: id(a.cityId),
    countryId: id(a.countryId),
  }
}

export function updateBody(a: AddressData): AddressUpdateBody {
  return {
    id: id(a.id),
    name: text(a.name),
    mobile: text(a.mobile),
    detailAddress: text(a.detailAddress),
    isDefault: isDefaultOn(a.isDefault) ? 1 : 0,
    provinceId: id(a.provinceId),
    cityId: id(a.cityId),
    address: text(a.address),
    countryId: id(a.countryId),
  }
}
