/*
 * Defines the stored address with its owner and the state a fresh back-end starts from, two
 * addresses of member 10001.
 */
import type { AddressData } from '../../../src/api/address.records'

/** A shipping address under the member it belongs to. */
export interface AddressRecord extends AddressData {
  id: number
  memberId: number
  /** 1 for the member's default address, else 0. */
  isDefault: number
  provinceId: number
  cityId: number
  countryId: number
}

export interface AddressState {
  list: AddressRecord[]
  /**
   * Must stay above every id in `list`; create takes this value and then raises it.
   */
  nextId: number
}

export const SEED_ADDRESSES: AddressRecord[] = [
  {
    id: 1,
    memberId: 10001,
    name: '张三',
    mobile: '13800138000',
    address: '浙江省, 杭州市, 西湖区',
    detailAddress: '文三路 90 号 3 幢 501',
    isDefault: 1,
    provinceId: 330000,
    cityId: 330100,
    countryId: 330106,
  },
  {
    id: 2,
    memberId: 10001,
    name: '李四',
    mobile: '13900139000',
    address: '上海市, 上海市, 浦东新区',
    detailAddress: '世纪大道 100 号',
    isDefault: 0,
    provinceId: 310000,
    cityId: 310100,
    countryId: 310115,
  },
]

export function seed(): AddressState {
  // Copies each row, because updates change records in place and would otherwise alter the shared
  // constant for later seeds.
  return { list: SEED_ADDRESSES.map((a) => ({ ...a })), nextId: 3 }
}
