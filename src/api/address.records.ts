// A shipping address as the server sends it. Types only, no imports: the back-end imports it too.

/** A shipping address (`addressData`). */
export interface AddressData {
  id: number | string
  name: string
  mobile: string
  /** Province, city and district names. */
  address: string
  detailAddress: string
  /** 1 (or "1", true) for the default address. */
  isDefault: number | string | boolean
  provinceId: number | string | null
  cityId: number | string | null
  countryId: number | string | null
}
