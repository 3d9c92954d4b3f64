/*
 * Checks the pure rules behind the address form, without a screen or a server: records go in, and
 * the fault message or request body that comes out is compared.
 */
import { describe, expect, it } from 'vitest'
import { addressFault, createBody, emptyAddress, updateBody } from './manage.logic'

describe('address form checks', () => {
  it.each([
    ['13800138000', null],
    ['19912345678', null],
    ['+8613800138000', null],
    ['008613800138000', null],
    ['12800138000', '请输入正确的手机号码'],
    ['11800138000', '请输入正确的手机号码'],
    ['10800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['138001380000', '请输入正确的手机号码'],
    ['138 00138000', '请输入正确的手机号码'],
    [' 13800138000', '请输入正确的手机号码'],
    ['8613800138000', '请输入正确的手机号码'],
    ['+0013800138000', '请输入正确的手机号码'],
  ])('mobile %j gives %s', (mobile, fault) => {
    // The name is filled in so the check gets as far as the mobile number. 8613800138000 fails
    // because 86 counts only after + or 00.
    expect(addressFault({ ...emptyAddress(), name: '张三', mobile })).toBe(fault)
  })

  it('asks for the name before looking at the mobile number', () => {
    // Both fields are wrong here, so the message shows which one is checked first.
    expect(addressFault({ ...emptyAddress(), mobile: 'x' })).toBe('请填写收货人姓名')
  })
})

describe('address bodies', () => {
  const record = {
    id: 7,
    name: '张三',
    mobile: '13800138000',
    address: '浙江省, 杭州市, 西湖区',
    detailAddress: '文三路',
    isDefault: '1',
    provinceId: 330000,
    cityId: 330100,
    countryId: 330106,
  }

  it('sends the fields in the server order with the default flag as 0 or 1', () => {
    // Object.keys follows insertion order, so this comparison also fails when a field is moved,
    // not only when one is missing.
    expect(Object.keys(createBody(record))).toEqual([
      'name',
      'address',
      'mobile',
      'detailAddress',
      'isDefault',
      'provinceId',
      'cityId',
      'countryId',
    ])
    expect(Object.keys(updateBody(record))).toEqual([
      'id',
      'name',
      'mobile',
      'detailAddress',
      'isDefault',
      'provinceId',
      'cityId',
      'address',
      'countryId',
    ])
    // The record holds the text '1', and the body must carry the number.
    expect(updateBody(record).isDefault).toBe(1)
    expect(createBody({ ...record, isDefault: false }).isDefault).toBe(0)
    expect(createBody({ ...record, isDefault: true }).isDefault).toBe(1)
  })
})
