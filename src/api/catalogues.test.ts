/*
 * Pins down the endpoint constants of the catalogues and of the path files beside them. Two
 * hand-written text tables, one of names with their paths and one of names alone, are parsed and
 * compared with the catalogue modules. All constants are also flattened once into pairs of a
 * qualified name and its path, which the checks on path shape, shared paths and repeated names
 * read. The last two checks work on source text instead of values: one reads the catalogues and
 * path files themselves, the other walks the app and server folders on disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as basic from './basic'
import * as account from './account'
import * as trade from './trade'
import * as home from './home'
import * as member from './member'
import * as merchant from './merchant'

/**
 * The keys double as the prefix of each qualified name, such as "basic.toaliwappay". Their order
 * matters too: names that share a path are collected in this order, and the lists of shared names
 * below are compared in order.
 */
const catalogues = { basic, account, trade, home, member, merchant }
/**
 * Both tables below are records over this type, so a catalogue added to the object above does not
 * type-check until it has an entry in each table.
 */
type Catalogue = keyof typeof catalogues

// Path files beside the catalogues hold the paths no catalogue names; the back-end imports both kinds as they are.
const pathFiles = Object.fromEntries(
  Object.entries(import.meta.glob<Record<string, string>>('./*.paths.ts', { eager: true })).map(
    ([file, mod]) => [file.replace(/^\.\/|\.ts$/g, ''), mod],
  ),
)
/**
 * Vite resolves the glob patterns at transform time and accepts literals only, so the catalogue
 * names are repeated here and cannot be taken from the object above. The raw query with the
 * default import gives each file's text instead of its exports.
 */
const sources = import.meta.glob<string>(
  ['./*.paths.ts', './{basic,account,trade,home,member,merchant}.ts'],
  { eager: true, query: '?raw', import: 'default' },
)

/** Every constant of the catalogues and path files as ["file.name", path]. */
const allPaths: [string, string][] = Object.entries({ ...catalogues, ...pathFiles }).flatMap(([file, mod]) =>
  Object.entries(mod as Record<string, string>).map(([name, path]): [string, string] => [
    `${file}.${name}`,
    path,
  ]),
)

/**
 * Splits on any run of whitespace, so the line breaks and column padding of the tables carry no
 * meaning. The filter drops the single empty word that splitting a blank text would give.
 */
const words = (text: string) => text.trim().split(/\s+/).filter(Boolean)
/**
 * Reads a table as name and path by turns and builds an object from them. Each name must have
 * exactly one path after it: a missing path would shift every later pair by one word.
 */
const rows = (text: string) => {
  // Even positions start a pair and odd ones add nothing: "cityList /querycitybyprovinceid" has
  // its name at 0 and its path at 1, giving one entry. The double brackets are needed because
  // flatMap removes one level of nesting.
  const list = words(text)
  return Object.fromEntries(list.flatMap((w, i) => (i % 2 ? [] : [[w, list[i + 1]]])))
}

/**
 * The operations the screens send, with the path the server must receive for each. The back-end registers
 * its routes from the same constants, so a wrong constant would pass every other test unnoticed.
 */
const sent: Record<Catalogue, string> = {
  basic: `
    querybaseinfoset             /querybaseinfoset
    provinceList                 /queryallprovinces
    cityList                     /querycitybyprovinceid
    regionList                   /querydistrictbycityid
    collectCreate                /addattention
    collectDel                   /cancelattention
    storeAttentionList           /storeAttentionList
    advView                      /vexo-mall/v1/common/adv/view
    configList                   /vexo-mall/v1/common/config/index
    toaliwappay                  /toaliwappay
    wechatofficialaccountpayparm /wechatofficialaccountpayparm
    wechath5payparm              /wechath5payparm
    recharge_wechatqrpayparm     /recharge_wechatqrpayparm
    recharge_toalipagepay        /recharge_toalipagepay
    pickupPointIndex             /vexo-mall/v1/common/pickup-point/index
    helperIndex                  /help/cate
    helperView                   /help/desc
    articleIndex                 /article/column
    articleView                  /article
  `,
  account: `
    registerByPass     /register
    loginByPass        /loginByPassword
    loginById          /loginById
    appLogin           /appLogin
    getJsapiTicket     /getJsapiTicket
    wechatH5Login      /loginByWeiXinCode
    bindingAppletPhone /wxapp/bindingPhone
    updatePassword     /updatepwd/update
    updatepaypwd       /updatepaypwd/update
    authLogin          /vexo-mall/v1/member/auth/create
    bindMobile         /bindMobile
    loginBySmsCode     /loginByCode
    smsCode            /sendmobilecode
    verifyAccessToken  /sendmobilecode
    getCodeImg         /captchaImage
  `,
  trade: `
    storeList                  /store/searchstore
    productCate                /typeList
    productList                /goodsList
    productDetail              /queryGoodsDetail
    productGroupDetail         /spudetail/grouporders
    groupAllorders             /spudetail/groupAllorders
    guessYouLikeList           /recommendskus
    cartItemCreate             /shoppingcart/addshoppingcart
    cartItemCount              /shoppingcart/count
    brandIndex                 /brandList
    orderCountStatisic         /order/count
    orderCreate                /submitorder
    orderPreview               /settlement
    queryorderforevaluation    /queryorderforevaluation
    addorderevaluation         /addorderevaluation
    orderClose                 /cancelorder
    backorderlist              /backorderlist
    applyrefund                /applyrefund
    applyreturn                /applyreturn
    buyagain                   /buyagain
    fillthelogistics           /fillthelogistics
    toprepay                   /toprepay
    orderProductExpressDetails /vexo-mall/v1/member/order-product-express/details
    miniProgramLiveIndex       /vexo-mall/v1/marketing/mini-program-live/index
    thirdPartyQrCode           /vexo-mall/v1/third-party/qr-code
    queryskucomments           /queryskucomments
    querycommentsummarize      /querycommentsummarize
  `,
  home: `
    homeNewProduct          /homeNewProduct/list
    homeBrand               /homeBrand/list
    homeRecommendProduct    /homeRecommendProduct/list
    bannerList              /bannerList
    noticeList              /notice/list
    noticeDetail            /notice/detail
    couponList              /getcouponlist
    acceptCoupon            /receivecoupon
    subdistributioncustomer /subdistributioncustomer
    queryspreadorders       /queryspreadorders
    querycommissionrecords  /querycommissionrecords
    querywithdrawrecords    /querywithdrawrecords
    addwithdrawrecord       /addwithdrawrecord
    queryliveplayerroomlist /queryliveplayerroomlist
  `,
  member: `
    runData                          /runData
    stepToBlance                     /stepToBlance
    selectOrderBYStep                /selectOrderBYStep
    queryStepData                    /queryStepData
    querypredepositcount             /customer/querypredepositcount
    memberInfo                       /customerdetail
    memberUpdate                     /customer/updatepersonalinfo
    addressList                      /querycustomeraddress
    addressDetail                    /querycustomeraddressbyid
    addressCreate                    /addaddress
    addressUpdate                    /updateaddress
    addressDelete                    /deletecustomeraddress
    couponList                       /getcouponlist
    myCouponList                     /coupons
    couponDetail                     /vexo-mall/v1/marketing/coupon-type/view
    couponReceive                    /vexo-mall/v1/marketing/coupon-type/create
    couponClear                      /vexo-mall/v1/member/coupon/clear
    orderList                        /querycustomerorders
    orderTakeDelivery                /receiptorder
    orderProductSalesReturn          /vexo-mall/v1/member/order-product/refund-sales-return
    closeOrderRefundApply            /vexo-mall/v1/member/order-product/refund-close
    orderDetail                      /orderdetail
    orderByOrderCode                 /orderByOrderCode
    ordersByCode                     /ordersByCode
    orderDelete                      /deleteorder
    addbrowserecord                  /addbrowserecord
    footPrintList                    /querybrowserecords
    footPrintDel                     /vexo-mall/v1/member/footprint/delete
    collectList                      /queryattentions
    pointsList                       /points
    pointTotalList                   /pointTotal
    querypointmallorderlist          /querypointmallorderlist
    submitpointmallorder             /submitpointmallorder
    confirmreceiptpointmallorder     /confirmreceiptpointmallorder
    querypointmallorderdetail        /querypointmallorderdetail
    querypointskulist                /querypointskulist
    querypointskudetail              /querypointskudetail
    creditsLogList                   /predeposits
    orderInvoiceCreate               /vexo-mall/v1/member/order-invoice/create
    opinionList                      /complaint
    opinionCreate                    /complaint
    opinionDetail                    /complaintDetail
    thirdPartyAuthList               /vexo-mall/v1/member/auth/index
    thirdPartyAuthDelete             /vexo-mall/v1/member/auth/delete
    orderCustomerSalesReturn         /vexo-mall/v1/member/order-member/sales-return
    orderCustomerRefundClose         /vexo-mall/v1/member/order-member/close
    uploadImage                      /aliyun/oss/uploadToAliOss
    notifyIndex                      /querymessages
    notifyRead                       /updatemessageisread
    notifyClearAll                   /notifyClearAll
    notifyUnRreadCount               /message/total
    productVirtualVerificationVerify /vexo-mall/v1/order/product-virtual-verification/verify
    memberLevelIndex                 /vexo-mall/v1/member/member-level/index
  `,
  merchant: `
    merchantView /merchants/v1/merchant/view
  `,
}

/** The names nothing sends: each must stand in its catalogue; its path only has to fit a family. */
const unsent: Record<Catalogue, string> = {
  basic: `
    addStoreAttention cancelStoreAttention transmitCreate advList aliPay toalipagepay wechatappletpay wxpay
    wechatConfig notifyAnnounceIndex notifyAnnounceView versionsIndex bindingEquipment authIsBinding
    authCreate
  `,
  account: `
    getOpenId bingInviter mpWechatLogin thirdPartyWechatOpenPlatform isBindingCheck logout refreshToken
  `,
  trade: `
    indexList queryAllFirstAndSecondCategory querystoreinfo queryspuspecs productCateList combinationView
    marketings cartItemList updatecartmarketing cartItemDel cartItemClear cartItemUpdateNum
    cartItemUpdateSku evaluationdetail queryorderforreturn querybackdetail wechatappletpayparams toaliwappay
    wechath5payparm wechatofficialaccountpayparm orderFreightFee evaluateList wholesaleProductIndex
    wholesaleIndex wholesaleView wholesaleGroupState myWholesaleIndex discountProductIndex groupBuyIndex
    bargainProductIndex bargainLaunchCreate bargainLaunchView bargainPartakeCreate bargainLaunchIndex
  `,
  home: `
    homeRecommendSubject typeList querypresalepic querypresalecates querypresales querypresalerule
    tryspudetail storescore tryskuapplybytryid applytrysku tryreportlist tryPic tryCate tryList tryRule
    groupmarketingshowlist querygroupcatelist bindrecommendcode queryspreadcustomerbycustomeridcount
    spreadcustomer queryspreadskulist querystorepanicbuylist querymessages updatemessageisread
  `,
  member: `
    addressDefault orderRefundApply pointsTotal pointorderCount querypointtype queryhotpointskulist
    evaluateCreate evaluateAgain orderProductIndex invoiceList invoiceCreate invoiceUpdate invoiceDetail
    invoiceDefault invoiceDel orderInvoiceList rechargeConfigIndex orderCustomerRefundApply notifyView
    notifyReadAll notifyClear notifySubscriptionConfigIndex notifySubscriptionConfigUpConfig
    orderProductVirtualIndex orderProductVirtualView
  `,
  merchant: `
    merchantIndex
  `,
}

/**
 * Object.keys is typed as plain strings, so the cast restores the key type that the lookups in the
 * tables need.
 */
const catalogueNames = Object.keys(catalogues) as Catalogue[]

describe('endpoint catalogues', () => {
  // Runs once per catalogue and compares in two steps: first the full set of names, then the paths
  // of the names that are sent.
  it.each(catalogueNames)('%s holds exactly its operations, nothing sent under another path', (name) => {
    // Widened to string keys, because the names parsed from the table are plain strings and could
    // not index the module's own type.
    const catalogue: Record<string, string> = catalogues[name]
    const wanted = rows(sent[name])
    // Both sides are sorted, so the order of declaration is free. The lists are joined without
    // removing duplicates, so a name entered in both tables appears twice on the right and fails,
    // as does a constant that stands in neither table.
    expect(Object.keys(catalogue).sort()).toEqual([...Object.keys(wanted), ...words(unsent[name])].sort())
    // Picks only the sent names out of the catalogue before comparing, so the path of an unsent
    // name is not pinned here; it is still held to the shape and family checks below.
    expect(Object.fromEntries(Object.keys(wanted).map((key) => [key, catalogue[key]]))).toEqual(wanted)
  })

  it('every path is a bare path: leading "/", no host, query, fragment or trailing "/"', () => {
    // A parameter segment is first replaced by "/x", since the pattern allows no colon before the
    // last character: "/order/:id" is tested as "/order/x" and passes. The last character may not
    // be a slash, so "/order/" fails, and so does "/" alone, which has no character left for it.
    // Offenders are kept with their names, so a failure shows which constant to look at.
    const bad = allPaths.filter(([, path]) => !/^\/[^?#\s:]*[^/?#\s]$/.test(path.replace(/\/:\w+/g, '/x')))
    expect(bad).toEqual([])
  })

  // A short path, a structured one under the versioned prefix, or one of the few with a prefix of their own.
  const family = (path: string) =>
    /^\/[\w-]+(\/[\w-]+)?$/.test(path)
      ? 'short'
      : /^\/vexo-mall\/v1\/(common|member|marketing|third-party|site|index|product|order)(\/[a-z-]+){1,2}$/.test(
            path,
          )
        ? 'structured'
        : ['/app-versions/versions/index', '/aliyun/oss/uploadToAliOss'].includes(path) ||
            path.startsWith('/merchants/v1/merchant/')
          ? 'own'
          : 'none'

  // The counts cover sent and unsent names together, and a path held by two names of one catalogue
  // counts twice. For basic, 22 + 11 + 1 = 34, which is its 19 sent and 15 unsent names. Adding,
  // removing or moving a constant to another family means changing the numbers here as well.
  it.each([
    ['basic', { short: 22, structured: 11, own: 1 }],
    ['account', { short: 18, structured: 4 }],
    ['trade', { short: 43, structured: 18 }],
    ['home', { short: 38 }],
    ['member', { short: 44, structured: 33, own: 1 }],
    ['merchant', { own: 2 }],
  ] as const)('%s paths fall into their families', (name, counts) => {
    // A family gets a key only once a path falls into it, which is why the expected counts leave
    // out the families a catalogue lacks. One path of family "none" adds a key that no expectation
    // has, so the test fails.
    const found: Record<string, number> = {}
    for (const path of Object.values(catalogues[name] as Record<string, string>))
      found[family(path)] = (found[family(path)] ?? 0) + 1
    expect(found).toEqual(counts)
  })

  describe('two names share a path only where both reach one operation', () => {
    // Maps each path to the qualified names that hold it, path files included. It is filled while
    // the tests are being collected, before any of them runs, and they only read it.
    const byPath = new Map<string, string[]>()
    for (const [name, path] of allPaths) byPath.set(path, [...(byPath.get(path) ?? []), name])
    // The names of each entry must stand in the order in which the map collected them, so basic
    // comes before trade and home before member. A new pair that shares a path on purpose has to
    // be entered here.
    const shared: [string, string[]][] = [
      ['/wechatappletpayparams', ['basic.wechatappletpay', 'trade.wechatappletpayparams']],
      ['/vexo-mall/v1/member/auth/is-binding', ['basic.authIsBinding', 'account.isBindingCheck']],
      ['/vexo-mall/v1/member/auth/create', ['basic.authCreate', 'account.authLogin']],
      ['/sendmobilecode', ['account.smsCode', 'account.verifyAccessToken']],
      ['/queryskucomments', ['trade.evaluateList', 'trade.queryskucomments']],
      ['/querymessages', ['home.querymessages', 'member.notifyIndex']],
      ['/updatemessageisread', ['home.updatemessageisread', 'member.notifyRead']],
      ['/complaint', ['member.opinionList', 'member.opinionCreate']],
      // The same name in two catalogues.
      ['/toaliwappay', ['basic.toaliwappay', 'trade.toaliwappay']],
      ['/wechath5payparm', ['basic.wechath5payparm', 'trade.wechath5payparm']],
      [
        '/wechatofficialaccountpayparm',
        ['basic.wechatofficialaccountpayparm', 'trade.wechatofficialaccountpayparm'],
      ],
      ['/getcouponlist', ['home.couponList', 'member.couponList']],
    ]

    it.each(shared)('%s is reached by %j', (path, names) => {
      // Compares the whole list, so a third name on the path fails, and so does a path that is
      // gone from the map.
      expect(byPath.get(path)).toEqual(names)
    })

    it('no other path has a second name, in a catalogue or a path file', () => {
      // Looks from the other side: any path with several names that the list above does not
      // mention is reported with its names.
      const others = [...byPath].filter(
        ([path, names]) => names.length > 1 && !shared.some(([p]) => p === path),
      )
      expect(others).toEqual([])
    })

    // The test before this one looks at equal paths, this one at equal names, whatever their paths
    // are.
    it('a name stands in two files only as those four copies', () => {
      const files = new Map<string, string[]>()
      for (const [full] of allPaths) {
        // Splits at the last dot because the file part of a path file has a dot of its own:
        // "content.paths.uploadedPicture" gives "content.paths" and "uploadedPicture".
        const file = full.slice(0, full.lastIndexOf('.'))
        const name = full.slice(full.lastIndexOf('.') + 1)
        files.set(name, [...(files.get(name) ?? []), file])
      }
      // A module cannot export one name twice, so a list longer than one means different files.
      // They are joined in catalogue order: couponList in home and member becomes
      // "home+member.couponList".
      const twice = [...files]
        .filter(([, list]) => list.length > 1)
        .map(([name, list]) => `${list.join('+')}.${name}`)
      // The found names are sorted first, so the expected ones must be kept in alphabetical order.
      expect(twice.sort()).toEqual([
        'basic+trade.toaliwappay',
        'basic+trade.wechath5payparm',
        'basic+trade.wechatofficialaccountpayparm',
        'home+member.couponList',
      ])
    })
  })

  it('catalogues and path files import nothing, so the back-end can load them as they are', () => {
    // Guards the glob of the source texts: a catalogue added to the object but not to the pattern
    // would otherwise go unread, and the check below would pass without it.
    expect(Object.keys(sources)).toHaveLength(Object.keys(catalogues).length + Object.keys(pathFiles).length)
    // The m flag lets the pattern match at the start of any line, so an import further down the
    // file is found too. Type imports count as well, and so does a re-export such as "export type
    // { X } from".
    const importing = Object.entries(sources)
      .filter(([, text]) => /^\s*(import|export\s.*\sfrom)\s/m.test(text))
      .map(([file]) => file)
    expect(importing).toEqual([])
  })

  it('no product code outside src/api types a path again: the app and the back-end import the constants', () => {
    const root = resolve(__dirname, '../..')
    // Paths of the path files are included, so they may not be typed again either.
    const known = new Set(allPaths.map(([, path]) => path))
    // Lists the files of a folder and its subfolders as full paths. A missing folder makes
    // readdirSync throw, so both src and server must exist under the root.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((entry) => {
        const full = join(dir, entry)
        return statSync(full).isDirectory() ? files(full) : [full]
      })
    // Finds quoted paths that equal a known constant, with or without "/api" in front. The
    // captured part ends at a closing quote, a "?" or a "$", so "/api/goodsList?page=1" and a
    // template that goes on with a placeholder both yield "/goodsList". Longer paths that merely
    // begin with a known one are not reported. Test files and this folder are left out, since they
    // spell the paths on purpose.
    const typed = ['src', 'server']
      .flatMap((dir) => files(join(root, dir)))
      .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file) && !file.startsWith(__dirname))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/['"`](?:\/api)?(\/[\w\-./]+)(?=['"`?$])/g)]
          .filter((m) => known.has(m[1]))
          .map((m) => `${relative(root, file)}: ${m[1]}`),
      )
    expect(typed).toEqual([])
  })
})
