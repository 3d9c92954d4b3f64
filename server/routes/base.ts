import { fail, ok, unauthorized } from '../core/envelope'
import { emptyMemberAccount, findMember, issueLogin, memberForToken } from '../core/session'
import type { RouteModule } from '../core/types'

/** The member every fresh back-end knows; browser tests sign in as this one. */
export const SEED_MEMBER = { mobile: '13800138000', password: 'test1234' }

function seededMember() {
  return {
    id: 10001,
    relename: '测试会员',
    nickname: '测试会员',
    mobile: SEED_MEMBER.mobile,
    password: SEED_MEMBER.password,
    birthday: '',
    gender: 0,
    image: '',
    fullPathImage: '',
    selfRecommendCode: 'QV10001',
    interest: '',
    promoter: 0,
    storeId: 0,
    commission: 0,
    allPredeposit: 0,
    account: { accumulate_money: 0 },
    consumptionAmount: 0,
    memberAccount: emptyMemberAccount(),
  }
}

function baseInfo() {
  return {
    logo: '/static/logo.png',
    adminLogo: '/static/logo.png',
    siteName: 'Quenvo',
    copyrightInfo: 'Quenvo 商城',
    phone: '400-000-0000',
    siteRegisterProtocol: '<p>注册协议</p>',
    crowdFundingProtocol: '<p>隐私协议</p>',
    storeRegisterProtocol: '<p>开店协议</p>',
    storeOpenProtocol: '<p>充值协议</p>',
  }
}

const mod: RouteModule = {
  name: 'base',
  seed: () => ({ baseInfo: baseInfo(), members: [seededMember()] }),
  register(r) {
    r.get('/querybaseinfoset', (ctx) => ok(ctx.db.base.baseInfo))

    // The launch check of a stored token shares the SMS-code path; only its POST form lives here.
    r.post('/sendmobilecode', (ctx) => {
      const token = typeof ctx.body?.token === 'string' ? ctx.body.token : ''
      return memberForToken(ctx.db, token) ? ok(null) : unauthorized()
    })

    r.post('/loginByPassword', (ctx) => {
      const mobile = String(ctx.body?.mobile ?? '')
      const password = String(ctx.body?.password ?? '')
      if (!mobile || !password) return fail(500, '请输入手机号和密码')
      const member = findMember(ctx.db, (m) => m.mobile === mobile)
      if (!member || member.password !== password) return fail(500, '账号或密码错误')
      return ok(issueLogin(ctx.db, member))
    })

    // Lets a test start signed in without a sign-in request showing up in the journal.
    r.post('/__dev/session', (ctx) => {
      const mobile = String(ctx.body?.mobile ?? SEED_MEMBER.mobile)
      const member = findMember(ctx.db, (m) => m.mobile === mobile)
      return member ? ok(issueLogin(ctx.db, member)) : fail(404, 'no member with that mobile')
    })
  },
}

export default mod
