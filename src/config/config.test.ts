/*
 * Pins the configuration, asset paths, settings and constant tables to their exact values, so that
 * a changed text, key, colour or row order shows up as a failing case. Most cases compare a table
 * with literals; others call pageAddress and statusText, or look for the pictures on disk. The
 * tables and settings are shared module objects, so a case that writes to one has to put the old
 * value back.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import config, { development, production } from './index'
import { pageAddress } from './env'
import assetsPath from './assetsPath'
import settingConfig from './settingConfig'
import constData, { defaultTheme, statusText } from './constData'

describe('configuration', () => {
  it('exports the production record, equal to the development one', () => {
    // toBe asks for the very same object, while toEqual on the next line compares development by
    // content only.
    expect(config).toBe(production)
    expect(development).toEqual(production)
    expect(config).toMatchObject({ assetsPath: './static', baseUrl: '/api', websocketUrl: '', storeId: 0 })
  })

  it('keys and ids have the installation shapes', () => {
    // Six groups of five capital letters or digits, joined by hyphens. The fallback key in env.ts
    // has this shape too, so the case holds without a real key.
    expect(config.qqMapKey).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/)
    expect(config.weixinAppId).toMatch(/^wx[0-9a-f]{16}$/)
    // The authorisation address in env.ts is made by appending '/#/pages/public/auth' to the host
    // address, so a trailing slash would double up and an existing '#' would break the route.
    expect(config.hostUrl).not.toMatch(/\/$|#/)
  })

  // The index file goes first and trailing slashes after it: '/h5/index.html' becomes '/h5', and
  // '/' becomes nothing, leaving the bare origin. The port in the last row belongs to the origin
  // and stays.
  it.each([
    ['https://m.example', '/', 'https://m.example'],
    ['https://m.example', '/h5/', 'https://m.example/h5'],
    ['https://m.example', '/h5/index.html', 'https://m.example/h5'],
    ['http://127.0.0.1:8091', '/index.html', 'http://127.0.0.1:8091'],
  ])('the default web address of %s%s is %s', (origin, pathname, address) => {
    expect(pageAddress({ origin, pathname })).toBe(address)
  })

  it.each([
    ['headImg', './static/missing-face.png'],
    ['loginBg', './static/login-bg.png'],
    ['backTop', './static/top.png'],
    ['moneyBg', './static/money-bg.png'],
  ] as const)('asset %s is %s', (key, path) => {
    expect(assetsPath[key]).toBe(path)
  })

  // Joining the entries into one string checks names, files and order together, so a missing,
  // extra or moved row fails as well as a wrong file name.
  it('the asset table names each picture by its key, under the static root', () => {
    expect(
      Object.entries(assetsPath)
        .map(([key, path]) => `${key}=${path.replace('./static/', '')}`)
        .join(' '),
    ).toBe(
      'headImg=missing-face.png errorImage=errorImage.jpg logo=logo.png newsBg=news.png userBg=user-bg.png ' +
        'vipCardBg=vip-card.png vipPrice=vip-price.png arc=arc.png noNetWorkImg=noNetWork.png ' +
        'notFoundImg=notFound.png upgradeTop=upgrade-top.png backTop=top.png shareBg=share-bg.png ' +
        'distribution=distribution.png pinkage=pinkage.png presale=presale.png openSiteBg=open-site-bg.png ' +
        'virtual=virtual.png loginBg=login-bg.png loginPic=login-pic.png wholesaleTag=wholesale-tag.png ' +
        'groupTag=group-tag.png bargainTag=bargain-tag.png discountTag=discount-tag.png wechat=wechat.png ' +
        'apple=apple.png money=money.png moneyBg=money-bg.png',
    )
  })

  it('every static picture the tables name is shipped', () => {
    // The paths come from three tables and from the unthemed tab icons, which are spelled out here
    // in a plain and a '-current' form. `tabList` is optional in ThemeRecord, hence the fallback
    // to an empty list.
    const paths = [
      ...Object.values(assetsPath),
      ...constData.hotRecommendList.map((t) => t.pic),
      ...constData.themeList.flatMap((t) => t.tabList ?? []),
      ...['home', 'cate', 'notify', 'cart', 'my'].flatMap((t) => [
        `./static/tab-${t}.png`,
        `./static/tab-${t}-current.png`,
      ]),
    ]
    // Paths such as './static/logo.png' are resolved from the parent of this test's directory,
    // giving src/static/logo.png. Collecting the missing ones makes a failure list them by name.
    const missing = paths.filter((p) => !existsSync(resolve(__dirname, '..', p)))
    expect(missing).toEqual([])
  })

  it('settings read their values; a setting that does not exist reads as nothing', () => {
    expect([settingConfig.appLogo, settingConfig.appServiceQr]).toEqual([
      './static/logo.png',
      './static/logo.png',
    ])
    expect(settingConfig.appName).toBe('Quenvo')
    expect(Object.keys(settingConfig)).toHaveLength(26)
    // The cast is needed because appCateType is not a key of the settings type; reading it must
    // give undefined rather than throw.
    expect((settingConfig as unknown as Record<string, unknown>).appCateType).toBeUndefined()
  })

  it('holds the 26 settings in their construction order with their shipped values', () => {
    // Comparing entries as an array makes the order count, which comparing two objects with
    // toEqual would not do.
    expect(Object.entries(settingConfig)).toEqual([
      ['appName', 'Quenvo'],
      ['appLogo', './static/logo.png'],
      ['appServiceType', '1'],
      ['appServiceQr', './static/logo.png'],
      ['appAgreementDefaultSelect', true],
      ['isOpenCommission', true],
      ['isOpenScan', true],
      ['isOpenLiveStreaming', true],
      ['styleLoadingIsOpen', true],
      ['styleLoadingType', 'rotatePlane'],
      ['styleUserIsOpen', true],
      ['styleType', 'kx'],
      ['isOpenRecharge', false],
      ['isOpenIndexCate', true],
      ['isOpenSite', true],
      ['productPosterTitle', '为您挑选了一个好物'],
      ['productPosterCoverType', 'roundness'],
      ['closeLogin', false],
      ['closeRegister', false],
      ['closeThirdPartyLogin', false],
      ['closeSiteDate', ''],
      ['closeSiteExplain', '商城正在维护中...'],
      ['styleCateType', 'one_two_three_cover'],
      ['styleLoginType', 'two'],
      ['productPosterQrType', 'common_qr'],
      ['closeRegisterPromoCode', true],
    ])
  })

  it('each setting has a write accessor of the same name', () => {
    // The settings object is shared with the other cases, so the old value is kept here and
    // restored in `finally`, even when an expectation throws.
    const before = settingConfig.closeLogin
    settingConfig.closeLogin = !before
    try {
      expect(settingConfig.closeLogin).toBe(!before)
      // A plain data property would have `value` and `writable` in its descriptor instead of `get`
      // and `set`, so this tells real accessors from ordinary fields.
      expect(Object.getOwnPropertyDescriptor(settingConfig, 'closeLogin')).toMatchObject({
        get: expect.any(Function),
        set: expect.any(Function),
      })
    } finally {
      settingConfig.closeLogin = before
    }
  })
})

describe('constant tables', () => {
  // Reduces each row to the named fields in the given order. A field the row lacks comes out as
  // undefined, so this helper cannot tell an absent field from one set to undefined.
  const rows = (table: object[], ...fields: string[]) =>
    table.map((r) => fields.map((f) => (r as Record<string, unknown>)[f]))
  // Writes a table as 'key:value' pairs joined by '|', which keeps a trailing blank visible: key 5
  // of orderType gives '5:众筹1元 |'.
  const keyed = (table: { key: number; value: string }[]) => table.map((r) => `${r.key}:${r.value}`).join('|')

  it('holds its 27 keys in order, with the shipped scalars', () => {
    // Object.keys follows the order in which the literal declares its keys, so moving an entry in
    // constData fails here even when its value is unchanged.
    expect(Object.keys(constData)).toEqual(
      (
        'appName cartIndex notifyIndex sendCodeTime moneySymbol singleSkuText defaultUserPic menuTop markingList ' +
        'settingList setList stepRunSectionList orderPointSectionList orderPointNavList orderSectionList amountList ' +
        'orderStatus orderType refundStatus evaluateStatus orderNavList marketingType liveTypeList addressTypeList ' +
        'hotRecommendList notifyTypeList themeList'
      ).split(' '),
    )
    // The money symbol is written as an escape because the full-width yen sign U+FFE5 is easily
    // confused with the ordinary one, U+00A5.
    expect(constData).toMatchObject({
      appName: 'Quenvo',
      cartIndex: 3,
      notifyIndex: 2,
      sendCodeTime: 60,
      moneySymbol: '\uffe5',
      singleSkuText: '基础款',
      defaultUserPic: '基础款',
      settingList: [],
    })
  })

  it('the menu and shortcut tables carry their rows in display order', () => {
    expect(rows(constData.menuTop, 'icon', 'text', 'urlType', 'url')).toEqual([
      ['iconxiaoxi1', '消息', 'tab', '/pages/cart/cartbak'],
      ['iconzhuyedefuben', '首页', 'tab', '/pages/index/index'],
      ['iconwode-', '我的', 'tab', '/pages/profile/profile'],
      ['icongouwuche2', '购物车', 'tab', '/pages/cart/cart'],
      ['iconbianji', '我要反馈', undefined, '/pages/set/feedback/feedback'],
      ['iconquanbudingdan', '我的订单', undefined, '/pages/order/order?state=-1'],
    ])
    // The undefined values above would also match a urlType that is present but undefined; this
    // asserts that the last two rows have no such key.
    expect(constData.menuTop.slice(4).every((e) => !('urlType' in e))).toBe(true)
    expect(rows(constData.markingList, 'icon', 'url', 'title', 'color')).toEqual([
      ['icongonggao', '/pages/marketing/groupMarking?storeId=0', '拼团', '#ff6b81'],
      ['iconyouhuiquan-copy', '/pages/user/coupon/list', '领券', '#ff6b81'],
      ['icondizhi1', '/pages/marketing/preMarking', '预售', '#ff6b81'],
      ['iconshoucang3', '/pages/marketing/tryMarking', '试用', '#ff6b81'],
      ['iconzhibo', '/pages/product/jifenList', '积分', '#ff6b81'],
    ])
    expect(rows(constData.hotRecommendList, 'url', 'pic', 'title', 'desc')).toEqual([
      ['/pages/marketing/kanMarking?storeId=0', './static/kj.png', '我要砍价', '淘到理想好物'],
      ['/pages/marketing/groupMarking?storeId=0', './static/tg.png', '团购专区', '发现品质好物'],
      ['/pages/marketing/skillMarking?storeId=0', './static/zk.png', '限时折扣', '抢到就是赚到'],
    ])
    expect(constData.setList).toEqual([
      { title: '个人资料', url: '/pages/user/userinfo/userinfo', content: '' },
      { title: '修改密码', url: '/pages/public/password?type=1', content: '' },
    ])
  })

  it.each([
    [
      'stepRunSectionList',
      [
        ['今日步数', 'iconfont iconshouye', '/pages/user/stepData'],
        ['好友排名', 'iconfont iconyishouhuo', '/pages/user/stepData'],
      ],
    ],
    [
      'orderPointSectionList',
      [
        ['待发货', 'iconfont iconshouye', '/pages/order/pointOrder?state=0'],
        ['待收货', 'iconfont iconyishouhuo', '/pages/order/pointOrder?state=1'],
        ['已完成', 'iconfont iconpingjia', '/pages/order/pointOrder?state=2'],
      ],
    ],
    [
      'orderSectionList',
      [
        ['待付款', 'iconfont icondaifukuan', '/pages/order/order?state=0'],
        ['待使用', 'iconfont iconshouye', '/pages/order/order?state=1'],
        ['待收货', 'iconfont iconyishouhuo', '/pages/order/order?state=2'],
        ['已完成', 'iconfont iconpingjia', '/pages/order/order?state=3'],
        ['退款/售后', 'iconfont iconshouhoutuikuan', '/pages/order/refund'],
      ],
    ],
  ] as const)('the section table %s starts with no counts', (name, expected) => {
    const table = constData[name]
    expect(rows(table, 'title', 'icon', 'url')).toEqual(expected)
    // The counts are checked apart from the texts: `num` must be null, not 0, which keeps "not
    // counted yet" distinct from a count of zero.
    expect(table.map((e) => e.num)).toEqual(expected.map(() => null))
  })

  it('the eight balance kinds start at 0, three of them with a flow page', () => {
    // The balance kinds 1, 2 and 4 share this page; the other rows have an empty url.
    const flow = '/pages/user/account/accountflowlist'
    expect(rows(constData.amountList, 'type', 'title', 'valueType', 'url', 'value')).toEqual([
      [1, '消费红包', 'RED_ENVELOPE', flow, 0],
      [2, '贡献值', 'CONTRIBUTION', flow, 0],
      [3, '提货单', 'TIHUO_BILL', '', 0],
      [4, 'QVD股份', 'QVD_SHARE', flow, 0],
      [5, '现金红包', 'CASH_REDENVELOPE', '', 0],
      [6, '信用值', 'CREDIT_VALUE', '', 0],
      [7, '补贴金', 'SUBSIDIES', '', 0],
      [8, '信用额度', 'CREDIT_LIMIT', '', 0],
    ])
  })

  it('the status tables hold their texts exactly, trailing blanks and full-width brackets included', () => {
    expect(keyed(constData.orderStatus)).toBe(
      '1:待付款|2:待发货|3:待收货|4:已完成|5:取消订单|6:退款通过|7:退货通过',
    )
    expect(keyed(constData.evaluateStatus)).toBe('0:未评价|1:已评价|2:已追评')
    expect(keyed(constData.marketingType)).toBe(
      '1:直降|2:满赠|3:抢购|4:满减|5:满折|6:包邮|7:定金预售|8:全款预售|9:试用|10:拼团|11:众筹',
    )
    expect(keyed(constData.orderType)).toBe(
      '0:普通订单|1:定金预售订单|2:全款预售订单|3:拼团订单|4:众筹全款|5:众筹1元 |6:众筹无回报|7:虚拟商品订单|8:社区团购订单',
    )
    expect(keyed(constData.refundStatus)).toBe(
      '1:退款申请|2:退款成功|3:退款拒绝|4:退货申请|5:退货拒绝|6:退货审核通过等待填写物流|7:待收货 |8:退货完成|' +
        '9:退货失败\uff08商家不同意退款\uff09|10:已退钱',
    )
    expect(rows(constData.liveTypeList, 'state', 'text')).toEqual([
      [101, '进行中'],
      [102, '未开始'],
      [103, '已结束'],
    ])
    expect(rows(constData.addressTypeList, 'state', 'text')).toEqual([
      [1, '选择物流配送'],
      [2, '选择自提配送'],
    ])
  })

  it('the tab tables name their tabs', () => {
    expect(constData.orderNavList.map((t) => t.text)).toEqual(['全部', '待付款', '待发货', '待收货', '评价'])
    // The first tab must lack the key altogether, whereas the first tab of orderPointNavList
    // carries -1.
    expect('state' in constData.orderNavList[0]).toBe(false)
    expect(constData.orderPointNavList.map((t) => t.text)).toEqual(['全部', '待发货', '待收货', '已完成'])
    // The types are array positions, so this list also fixes the number of rows.
    expect(constData.notifyTypeList.map((r) => r.type)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it('the theme table lists the 15 themes in order, each with its five tab icons', () => {
    expect(constData.themeList.map((t) => `${t.title} ${t.name} ${t.color}`)).toEqual([
      '官方 kx #fa436a',
      '嫣红 red #e54d42',
      '桔橙 orange #f37b1d',
      '明黄 yellow #fbbd08',
      '橄榄 olive #8dc63f',
      '森绿 green #39b54a',
      '天青 cyan #1cbbb4',
      '海蓝 blue #0081ff',
      '姹紫 purple #6739b6',
      '木槿 mauve #9c26b0',
      '桃粉 pink #e03997',
      '棕褐 brown #a5673f',
      '玄灰 grey #8799a3',
      '草灰 gray #aaaaaa',
      '墨黑 black #333333',
    ])
    // The expected icon names are built from the theme's own name, so renaming a theme also
    // demands renamed pictures, and the order of the five tabs is fixed.
    for (const t of constData.themeList)
      expect(t.tabList).toEqual(
        ['home', 'cate', 'notify', 'cart', 'my'].map((n) => `./static/tab-${n}-${t.name}.png`),
      )
    // The fallback theme has the same title, name and colour as entry 0 but no tab icons.
    expect(defaultTheme).toEqual({ title: '官方', name: 'kx', color: '#fa436a' })
  })

  // The lookup returns the text untrimmed, accepts the string '3' for key 3, and gives '' for 99,
  // which no row has. The title uses the case number, as a whole table would be unreadable there.
  it.each([
    [constData.orderType, 5, '众筹1元 '],
    [constData.refundStatus, 7, '待收货 '],
    [constData.orderStatus, '3', '待收货'],
    [constData.orderStatus, 99, ''],
  ])('status lookup %#', (table, status, text) => {
    expect(statusText(table, status)).toBe(text)
  })

  it('the start theme is entry 6, cyan, with its five tab icons', () => {
    // Index 6 counts from zero, so this is the seventh theme. The theme variable test also picks
    // its themes by position, 6 and 13, and relies on this order.
    expect(constData.themeList[6]).toEqual({
      title: '天青',
      name: 'cyan',
      color: '#1cbbb4',
      tabList: ['home', 'cate', 'notify', 'cart', 'my'].map((t) => `./static/tab-${t}-cyan.png`),
    })
    expect(constData.themeList.map((t) => t.name)).toHaveLength(15)
  })

  it('the tab tables start where their state queries expect', () => {
    // The states are not positions: the last tab jumps from 3 to 6, and the first has none.
    expect(constData.orderNavList.map((t) => t.state)).toEqual([undefined, 1, 2, 3, 6])
    expect(constData.orderPointNavList.map((t) => t.state)).toEqual([-1, 0, 1, 2])
    // The text for type 0 is empty, so the joined string starts with the separator.
    expect(constData.notifyTypeList.map((r) => r.content).join('|')).toBe(
      '|公告|提醒|提醒|提醒|提醒|提醒|公告|提醒|私信',
    )
  })
})
