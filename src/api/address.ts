// Typed calls of the member's shipping addresses.
import http from '@/utils/request'
import type * as records from './address.records'
import { addressCreate, addressDelete, addressDetail, addressList, addressUpdate } from './member'
import type { Received } from './received'

/** A shipping address; the empty record stands for no address. The form keeps its place-name line on it. */
export type AddressData = Received<records.AddressData> & { address_name?: string }

export interface AddressCreateBody {
  name: string
  address: string
  mobile: string
  detailAddress: string
  /**
   * Sent as 0 or 1 only, although a received address may carry a string or boolean here, so a form
   * must convert it before saving.
   */
  isDefault: 0 | 1
  provinceId: number | string
  cityId: number | string
  countryId: number | string
}

export interface AddressUpdateBody {
  /**
   * The id tells the server which address to change; the other fields are those of a new address,
   * and all are required, so send unchanged values too.
   */
  id: number | string
  name: string
  mobile: string
  detailAddress: string
  isDefault: 0 | 1
  provinceId: number | string
  cityId: number | string
  address: string
  countryId: number | string
}

/**
 * The reply may be null as well as an empty list, so callers must handle both.
 */
export const fetchAddressList = (query: { pageNum: number }) =>
  http.get<AddressData[] | null>(addressList, { ...query })

export const fetchAddressDetail = (query: { id: string | number | undefined }) =>
  http.get<AddressData | null>(addressDetail, { ...query })

export const createAddress = (body: AddressCreateBody) => http.post<unknown>(addressCreate, body)

export const updateAddress = (body: AddressUpdateBody) => http.put<unknown>(addressUpdate, body)

/**
 * The id travels in the query string as addressId, not in a body. It is encoded so that a
 * character such as & cannot split the query.
 */
export const deleteAddress = (id: number | string) =>
  http.delete<unknown>(`${addressDelete}?addressId=${encodeURIComponent(String(id))}`)
