/*
 * Serves the shipping addresses of the signed-in member. Handlers take the member from the session
 * and reach a record through the owner-filtered lookups, so another member's address id is
 * answered like one that does not exist. The lookups hand out the stored objects themselves, so an
 * update or a change of default writes straight into the area's state. Create and update check the
 * body before they write, and settle the single default last.
 */
import { pageAsked } from '../../core/paging'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, type Fields } from '../../core/fields'
import { needMember } from '../account'
import type { Ctx, Db, RouteModule } from '../../core/types'
import {
  addressCreate,
  addressDelete,
  addressDetail,
  addressList,
  addressUpdate,
} from '../../../src/api/member'
import type { AddressData } from '../../../src/api/address.records'
import { seed, type AddressRecord, type AddressState } from './seed'

export type { AddressRecord } from './seed'

const PAGE_SIZE = 10
/**
 * A mainland number with an optional +86 or 0086: '+8613800138000' passes, '8613800138000' does
 * not.
 */
const MOBILE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/

function area(db: Db): AddressState {
  return db.address
}

/** The member's addresses, oldest first. */
export function addressesOf(db: Db, memberId: number): AddressRecord[] {
  return area(db).list.filter((a) => a.memberId === memberId)
}

/** One of the member's addresses by id (a number or its text), or undefined. */
export function findAddress(db: Db, memberId: number, id: unknown): AddressRecord | undefined {
  // Text is read up to its first non-digit, so '2' and 2 find the same address; a missing id
  // becomes NaN, which equals no record's id.
  const n = Number.parseInt(String(id), 10)
  return addressesOf(db, memberId).find((a) => a.id === n)
}

/**
 * Undefined is a normal answer: deleting the default address promotes no other one.
 */
export function defaultAddress(db: Db, memberId: number): AddressRecord | undefined {
  return addressesOf(db, memberId).find((a) => a.isDefault === 1)
}

/** The record without the owner, as the app receives it. */
export function publicAddress(a: AddressRecord): AddressData {
  const { memberId: _owner, ...rest } = a
  return rest
}

/**
 * Forms may send the flag as number, text or boolean; all other values, the text 'true' included,
 * count as 0.
 */
const flag = (v: unknown) => (v === 1 || v === '1' || v === true ? 1 : 0)
/**
 * 0 stands for a region that is missing or unreadable, so NaN never reaches a record.
 */
const regionId = (v: unknown) => {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The checks the app makes, repeated here: the server never stores what the form would refuse. */
function checkFields(body: unknown): string | null {
  if (!body || typeof body !== 'object') return '参数错误'
  const { name, mobile } = fieldsOf(body)
  if (typeof name !== 'string' || name === '') return '请填写收货人姓名'
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return '请输入正确的手机号码'
  return null
}

/**
 * Keeps at most one default per member. With 1 as default, passing id 2 leaves address 1 at 0 and
 * address 2 at 1.
 */
function makeOnlyDefault(db: Db, memberId: number, id: number) {
  for (const a of addressesOf(db, memberId)) a.isDefault = a.id === id ? 1 : 0
}

/**
 * Picks the editable fields by name, so a body cannot replace `id` or `memberId`. Run
 * `checkFields` first: a missing name would become the text 'undefined' here.
 */
function fields(body: Fields) {
  return {
    name: String(body.name),
    mobile: String(body.mobile),
    address: String(body.address ?? ''),
    detailAddress: String(body.detailAddress ?? ''),
    provinceId: regionId(body.provinceId),
    cityId: regionId(body.cityId),
    countryId: regionId(body.countryId),
  }
}

const mod: RouteModule<'address'> = {
  name: 'address',
  seed,
  register(r) {
    r.get(addressList, (ctx: Ctx) => {
      const member = needMember(ctx)
      const rows = pageAsked(addressesOf(ctx.db, member.id), ctx.query.pageNum, PAGE_SIZE)
      return ok(rows.map(publicAddress))
    })

    r.get(addressDetail, (ctx) => {
      const member = needMember(ctx)
      const found = findAddress(ctx.db, member.id, ctx.query.id)
      return found ? ok(publicAddress(found)) : fail(500, '收货地址不存在')
    })

    r.post(addressCreate, (ctx) => {
      const member = needMember(ctx)
      const fault = checkFields(ctx.body)
      if (fault) return fail(500, fault)
      const record: AddressRecord = {
        id: area(ctx.db).nextId++,
        memberId: member.id,
        ...fields(fieldsOf(ctx.body)),
        isDefault: flag(fieldsOf(ctx.body).isDefault),
      }
      area(ctx.db).list.push(record)
      if (record.isDefault) makeOnlyDefault(ctx.db, member.id, record.id)
      return ok(record.id)
    })

    r.put(addressUpdate, (ctx) => {
      const member = needMember(ctx)
      const body = fieldsOf(ctx.body)
      const found = findAddress(ctx.db, member.id, body.id)
      if (!found) return fail(500, '收货地址不存在')
      const fault = checkFields(ctx.body)
      if (fault) return fail(500, fault)
      // `isDefault` is rewritten too, so an update that omits it clears the flag.
      Object.assign(found, fields(body), { isDefault: flag(body.isDefault) })
      if (found.isDefault) makeOnlyDefault(ctx.db, member.id, found.id)
      return ok(1)
    })

    r.delete(addressDelete, (ctx) => {
      const member = needMember(ctx)
      const found = findAddress(ctx.db, member.id, ctx.query.addressId)
      if (!found) return fail(500, '收货地址不存在')
      // Replaces the array instead of splicing it; `nextId` stays, so a deleted id is not given
      // out again.
      area(ctx.db).list = area(ctx.db).list.filter((a) => a !== found)
      return ok(1)
    })
  },
}

export default mod
