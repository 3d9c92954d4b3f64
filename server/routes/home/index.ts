import { pageOf } from '../../core/paging'

export { pageOf }
import { bannerList, noticeDetail, noticeList } from '../../../src/api/home'
import { notifyClearAll, notifyIndex, notifyRead, notifyUnRreadCount } from '../../../src/api/member'
import { fail, ok } from '../../core/envelope'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { needMember } from '../account'
import { seed, type HomeState, type Message } from './seed'

export * from './seed'

/** Messages per page of the message list; the app sends no page size. */
export const MESSAGE_PAGE = 10

const state = (db: Db): HomeState => db.home

const whole = (v: string | undefined, fallback: number): number => {
  const n = Number.parseInt(v ?? '', 10)
  return Number.isNaN(n) || n < 0 ? fallback : n
}

const isUnread = (m: Message) => String(m.isRead) === '0'

function messagesOf(ctx: Ctx): Message[] {
  const id = ctx.member?.id
  return id === undefined ? [] : state(ctx.db).messages.filter((m) => m.memberId === id)
}

const mod: RouteModule<'home'> = {
  name: 'home',
  seed,
  register(r) {
    // Every slot comes back; the home page keeps each row in the list of its slot.
    r.get(bannerList, (ctx) => ok(state(ctx.db).banners.map((b) => ({ ...b }))))

    r.get(noticeList, (ctx) => {
      const size = whole(ctx.query.pageSize, 10) || 10
      return ok(pageOf(state(ctx.db).notices, whole(ctx.query.pageNum, 0), size).map((n) => ({ ...n })))
    })
    r.get(noticeDetail, (ctx) => {
      const notice = state(ctx.db).notices.find((n) => String(n.noticeId) === ctx.query.id)
      // An unknown notice answers no record, which the detail shows as its empty state.
      return ok(notice ? { ...notice } : null)
    })

    // A guest gets an empty list, the screen shows its own "暂未登录" panel.
    r.get(notifyIndex, (ctx) =>
      ok({ list: pageOf(messagesOf(ctx), whole(ctx.query.pageNum, 0), MESSAGE_PAGE) }),
    )
    r.get(notifyUnRreadCount, (ctx) => ok(messagesOf(ctx).filter(isUnread).length))
    r.get(notifyRead, (ctx) => {
      const member = needMember(ctx)
      const message = state(ctx.db).messages.find(
        (m) => m.memberId === member.id && String(m.id) === ctx.query.id,
      )
      if (!message) return fail(500, '消息不存在')
      message.isRead = 1
      return ok(1)
    })
    r.get(notifyClearAll, (ctx) => {
      const member = needMember(ctx)
      const s = state(ctx.db)
      s.messages = s.messages.filter((m) => m.memberId !== member.id)
      return ok(1)
    })
  },
}

export default mod
