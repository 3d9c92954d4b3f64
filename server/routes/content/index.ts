/*
 * Serves the merchant, article and help lookups to any caller, and feedback and linked accounts to
 * the signed-in member they belong to. Handlers read one mutable slice of the database through
 * `state`; sending feedback appends to it and unbinding removes from it, while the other routes
 * only read. Member routes call `needMember` first and then match on the member's id, so a foreign
 * record is answered like a missing one. Lists are cut to pages last, after filtering and sorting.
 */
import { pageAsked } from '../../core/paging'
import {
  opinionCreate,
  opinionDetail,
  opinionList,
  thirdPartyAuthDelete,
  thirdPartyAuthList,
} from '../../../src/api/member'
import { articleIndex, articleView, helperIndex, helperView } from '../../../src/api/basic'
import type {
  ArticleColumn,
  FeedbackDetail,
  FeedbackItem,
  HelpCategory,
  LinkedAccount,
} from '../../../src/api/content.records'
import { merchantView } from '../../../src/api/merchant'
import { fail, ok } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { needMember } from '../account'
import { seed, type ContentState, type Feedback } from './seed'

export type { ContentState, Feedback, LinkedAccountRow } from './seed'

/**
 * Returns the live slice, not a copy, so a push or splice made through it changes the database.
 */
const state = (db: Db): ContentState => db.content

export const PAGE_SIZE = 10

/** Rows of page `pageNum` (from 0), 10 a page. */
export const pageOf = <T>(rows: T[], pageNum: unknown): T[] => pageAsked(rows, pageNum, PAGE_SIZE)

/**
 * Reads leading digits, so '12abc' gives 12. A missing or non-numeric value gives NaN, which
 * equals no id, so lookups simply find nothing.
 */
const idOf = (value: unknown): number => Number.parseInt(String(value ?? ''), 10)

/**
 * Later entries come first. `createdAt` holds whole seconds, so two entries of the same second
 * differ by 0 and the higher id decides.
 */
const newest = (a: Feedback, b: Feedback) => b.createdAt - a.createdAt || b.id - a.id

/**
 * Tells "no pictures" ([]) from "bad input" (null). '["a.png"]' gives one address; '[1]',
 * '{"a":1}' and broken JSON give null.
 */
function parsePics(pics: unknown): string[] | null {
  // Has to come before the parse: '' and 'undefined' are not JSON and would be refused as bad
  // input instead of counting as no pictures.
  if (pics === undefined || pics === null || pics === '') return []
  try {
    const list: unknown = JSON.parse(String(pics))
    return Array.isArray(list) && list.every((p) => typeof p === 'string') ? list : null
  } catch {
    return null
  }
}

function createFeedback(ctx: Ctx) {
  // The result is used without a check, so a guest's request has to end inside `needMember`; the
  // tests expect 401.
  const member = needMember(ctx)
  const body = fieldsOf(ctx.body)
  const covers = parsePics(body.pics)
  // An empty list is truthy and passes; only null is refused. The check stands before the id is
  // drawn, so a refused entry uses up no number and stores nothing.
  if (!covers) return fail(500, '图片参数错误')
  const s = state(ctx.db)
  // The counter is raised before use: from the seeded 1000 the first entry gets 1001. Missing text
  // fields are stored as ''.
  const entry: Feedback = {
    id: ++s.nextId,
    memberId: member.id,
    type: String(body.type ?? ''),
    complaintsDesc: String(body.complaintsDesc ?? ''),
    covers,
    mobile: String(body.mobile ?? ''),
    reply: '',
    createdAt: Math.floor(Date.now() / 1000),
  }
  s.feedback.push(entry)
  return ok(null)
}

const mod: RouteModule<'content'> = {
  name: 'content',
  seed,
  register(r) {
    r.get(merchantView, (ctx) => {
      const merchant = state(ctx.db).merchants.find((m) => m.id === idOf(ctx.query.id))
      return merchant ? ok({ ...merchant }) : fail(500, '商户不存在')
    })

    r.get(articleIndex, (ctx) =>
      ok(
        state(ctx.db).columns.map((c): ArticleColumn => ({
          id: c.id,
          name: c.name,
          articleLists: c.articles.map(({ id, title }) => ({ id, title })),
        })),
      ),
    )
    r.get(articleView, (ctx) => {
      const id = idOf(ctx.query.articleId)
      // Searches the articles of the columns as one list and takes the first match, so article ids
      // must be unique across columns, not just within one.
      const article = state(ctx.db)
        .columns.flatMap((c) => c.articles)
        .find((a) => a.id === id)
      return article ? ok({ ...article }) : fail(500, '文章不存在')
    })

    r.get(helperIndex, (ctx) =>
      ok(
        state(ctx.db).help.map((c): HelpCategory => ({
          id: c.id,
          name: c.name,
          helpLists: c.entries.map(({ id, name }) => ({ id, name })),
        })),
      ),
    )
    r.get(helperView, (ctx) => {
      const id = idOf(ctx.query.id)
      const entry = state(ctx.db)
        .help.flatMap((c) => c.entries)
        .find((e) => e.id === id)
      return entry ? ok({ ...entry }) : fail(500, '帮助不存在')
    })

    r.get(opinionList, (ctx) => {
      const member = needMember(ctx)
      // `filter` builds a new array, so the in-place `sort` leaves the stored order of feedback
      // alone.
      const rows = state(ctx.db)
        .feedback.filter((f) => f.memberId === member.id)
        .sort(newest)
        .map((f): FeedbackItem => ({
          id: f.id,
          type: f.type,
          complaintsDesc: f.complaintsDesc,
          complaintsReplay: f.reply,
          username: f.mobile,
        }))
      return ok({ list: pageOf(rows, ctx.query.pageNum) })
    })
    r.post(opinionCreate, createFeedback)
    r.get(opinionDetail, (ctx) => {
      const member = needMember(ctx)
      const id = idOf(ctx.query.id)
      // Both conditions are needed: with the id alone a member could read another's feedback by
      // counting up.
      const entry = state(ctx.db).feedback.find((f) => f.id === id && f.memberId === member.id)
      if (!entry) return fail(500, '反馈不存在')
      const detail: FeedbackDetail = {
        content: entry.complaintsDesc,
        covers: [...entry.covers],
        type: entry.type,
        contact_way: entry.mobile,
        reply: entry.reply,
      }
      return ok(detail)
    })

    r.get(thirdPartyAuthList, (ctx) => {
      const member = needMember(ctx)
      // Takes `memberId` out of each row, so the owner's id does not reach the reply.
      const rows = state(ctx.db)
        .linkedAccounts.filter((a) => a.memberId === member.id)
        .map(({ memberId: _m, ...row }): LinkedAccount => row)
      // The page itself is the data here, not wrapped in `list` as the feedback page is.
      return ok(pageOf(rows, ctx.query.pageNum))
    })
    r.delete(thirdPartyAuthDelete, (ctx) => {
      const member = needMember(ctx)
      const s = state(ctx.db)
      const id = idOf(ctx.query.id)
      const index = s.linkedAccounts.findIndex((a) => a.id === id && a.memberId === member.id)
      // Must precede the splice: with -1 it would remove the last binding in the array, whoever
      // owns it.
      if (index < 0) return fail(500, '绑定不存在')
      s.linkedAccounts.splice(index, 1)
      return ok(null)
    })
  },
}

export default mod
