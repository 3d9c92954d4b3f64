import { describe, expect, it } from 'vitest'
import * as basic from './basic'
import * as account from './account'
import * as trade from './trade'
import * as home from './home'
import * as member from './member'
import * as merchant from './merchant'

const catalogues = { basic, account, trade, home, member, merchant }
type CatalogueName = keyof typeof catalogues

// Path files beside the catalogues, and the source text of both kinds: the back-end imports them as they are.
const pathFiles = import.meta.glob<Record<string, unknown>>('./*.paths.ts', { eager: true })
const sources = import.meta.glob<string>(
  ['./*.paths.ts', './{basic,account,trade,home,member,merchant}.ts'],
  {
    eager: true,
    query: '?raw',
    import: 'default',
  },
)

/** Every constant of the catalogues and path files as "file.name" → path. */
function allPaths(): [string, string][] {
  const files: [string, Record<string, unknown>][] = [
    ...Object.entries(catalogues),
    ...Object.entries(pathFiles).map(
      ([file, mod]) => [file.replace(/^\.\/|\.ts$/g, ''), mod] as [string, Record<string, unknown>],
    ),
  ]
  return files.flatMap(([file, mod]) =>
    Object.entries(mod).map(([name, path]): [string, string] => [`${file}.${name}`, path as string]),
  )
}

/** The names and paths each catalogue must hold (it may hold more). */
const required: Record<CatalogueName, string> = {
  basic: `
    querybaseinfoset             /querybaseinfoset
    provinceList                 /queryallprovinces
    cityList                     /querycitybyprovinceid
    regionList                   /querydistrictbycityid
    collectCreate                /addattention
    collectDel                   /cancelattention
    addStoreAttention            /addStoreAttention
    cancelStoreAttention         /cancelStoreAttention
    storeAttentionList           /storeAttentionList
    transmitCreate               /vexo-mall/v1/common/transmit/create
    advList                      /vexo-mall/v1/common/adv/index
    advView                      /vexo-mall/v1/common/adv/view
    configList                   /vexo-mall/v1/common/config/index
    aliPay                       /aliPay
    toaliwappay                  /toaliwappay
    toalipagepay                 /toalipagepay
    wechatofficialaccountpayparm /wechatofficialaccountpayparm
    wechath5payparm              /wechath5payparm
    wechatappletpay              /wechatappletpayparams
    wxpay                        /wxpay
    recharge_wechatqrpayparm     /recharge_wechatqrpayparm
    recharge_toalipagepay        /recharge_toalipagepay
    wechatConfig                 /vexo-mall/v1/third-party/wechat-js-sdk
    notifyAnnounceIndex          /vexo-mall/v1/common/notify-announce/index
    notifyAnnounceView           /vexo-mall/v1/common/notify-announce/view
    versionsIndex                /app-versions/versions/index
    pickupPointIndex             /vexo-mall/v1/common/pickup-point/index
    helperIndex                  /help/cate
    helperView                   /help/desc
    articleIndex                 /article/column
    articleView                  /article
    bindingEquipment             /vexo-mall/v1/member/auth/binding-equipment
    authIsBinding                /vexo-mall/v1/member/auth/is-binding
    authCreate                   /vexo-mall/v1/member/auth/create
  `,
  account: `
    registerByPass               /register
    loginByPass                  /loginByPassword
    loginById                    /loginById
    getOpenId                    /getOpenId
    appLogin                     /appLogin
    bingInviter                  /bingInviter
    getJsapiTicket               /getJsapiTicket
    wechatH5Login                /loginByWeiXinCode
    mpWechatLogin                /mpWechatLogin
    bindingAppletPhone           /wxapp/bindingPhone
    thirdPartyWechatOpenPlatform /vexo-mall/v1/third-party/wechat-open-platform
    updatePassword               /updatepwd/update
    updatepaypwd                 /updatepaypwd/update
    authLogin                    /vexo-mall/v1/member/auth/create
    bindMobile                   /bindMobile
    isBindingCheck               /vexo-mall/v1/member/auth/is-binding
    loginBySmsCode               /loginByCode
    smsCode                      /sendmobilecode
    logout                       /logout
    refreshToken                 /vexo-mall/v1/site/refresh
    verifyAccessToken            /sendmobilecode
    getCodeImg                   /captchaImage
  `,
  trade: `
    indexList                      /vexo-mall/v1/index/index
    queryAllFirstAndSecondCategory /queryAllFirstAndSecondCategory
    storeList                      /store/searchstore
    querystoreinfo                 /store/querystoreinfo
    queryspuspecs                  /queryspuspecs
    productCate                    /typeList
    productCateList                /vexo-mall/v1/product/cate/list
    productList                    /goodsList
    productDetail                  /queryGoodsDetail
    productGroupDetail             /spudetail/grouporders
    groupAllorders                 /spudetail/groupAllorders
    combinationView                /vexo-mall/v1/marketing/combination/view
    guessYouLikeList               /recommendskus
    cartItemCreate                 /shoppingcart/addshoppingcart
    marketings                     /shoppingcart/marketings
    cartItemList                   /shoppingcart/carts
    cartItemCount                  /shoppingcart/count
    updatecartmarketing            /shoppingcart/updatecartmarketing
    cartItemDel                    /shoppingcart/deletecart
    cartItemClear                  /shoppingcart/clear
    cartItemUpdateNum              /shoppingcart/cartnum
    cartItemUpdateSku              /shoppingcart/update-sku
    brandIndex                     /brandList
    orderCountStatisic             /order/count
    orderCreate                    /submitorder
    orderPreview                   /settlement
    queryorderforevaluation        /queryorderforevaluation
    evaluationdetail               /evaluationdetail
    addorderevaluation             /addorderevaluation
    orderClose                     /cancelorder
    backorderlist                  /backorderlist
    applyrefund                    /applyrefund
    applyreturn                    /applyreturn
    queryorderforreturn            /queryorderforreturn
    querybackdetail                /querybackdetail
    buyagain                       /buyagain
    fillthelogistics               /fillthelogistics
    toprepay                       /toprepay
    wechatappletpayparams          /wechatappletpayparams
    toaliwappay                    /toaliwappay
    wechath5payparm                /wechath5payparm
    wechatofficialaccountpayparm   /wechatofficialaccountpayparm
    orderFreightFee                /calculatefreight
    evaluateList                   /queryskucomments
    orderProductExpressDetails     /vexo-mall/v1/member/order-product-express/details
    wholesaleProductIndex          /vexo-mall/v1/marketing/wholesale-product/index
    wholesaleIndex                 /vexo-mall/v1/marketing/wholesale/index
    wholesaleView                  /vexo-mall/v1/marketing/wholesale/view
    wholesaleGroupState            /vexo-mall/v1/marketing/wholesale/group-state
    myWholesaleIndex               /vexo-mall/v1/member/wholesale/index
    discountProductIndex           /vexo-mall/v1/marketing/discount-product/index
    groupBuyIndex                  /vexo-mall/v1/marketing/group-buy/index
    bargainProductIndex            /vexo-mall/v1/marketing/bargain-product/index
    bargainLaunchCreate            /vexo-mall/v1/marketing/bargain-launch/create
    bargainLaunchView              /vexo-mall/v1/marketing/bargain-launch/view
    bargainPartakeCreate           /vexo-mall/v1/marketing/bargain-partake/create
    bargainLaunchIndex             /vexo-mall/v1/marketing/bargain-launch/index
    miniProgramLiveIndex           /vexo-mall/v1/marketing/mini-program-live/index
    thirdPartyQrCode               /vexo-mall/v1/third-party/qr-code
    queryskucomments               /queryskucomments
    querycommentsummarize          /querycommentsummarize
  `,
  home: `
    homeNewProduct                       /homeNewProduct/list
    homeBrand                            /homeBrand/list
    homeRecommendProduct                 /homeRecommendProduct/list
    homeRecommendSubject                 /homeRecommendSubject/list
    bannerList                           /bannerList
    typeList                             /type/list
    noticeList                           /notice/list
    noticeDetail                         /notice/detail
    couponList                           /getcouponlist
    acceptCoupon                         /receivecoupon
    querypresalepic                      /querypresalepic
    querypresalecates                    /querypresalecates
    querypresales                        /querypresales
    querypresalerule                     /querypresalerule
    tryspudetail                         /tryspudetail
    storescore                           /storescore
    tryskuapplybytryid                   /tryskuapplybytryid
    applytrysku                          /applytrysku
    tryreportlist                        /tryreportlist
    tryPic                               /try/pic
    tryCate                              /tryCate
    tryList                              /try
    tryRule                              /tryRule
    groupmarketingshowlist               /groupmarketingshowlist
    querygroupcatelist                   /querygroupcatelist
    subdistributioncustomer              /subdistributioncustomer
    queryspreadorders                    /queryspreadorders
    bindrecommendcode                    /bindrecommendcode
    queryspreadcustomerbycustomeridcount /queryspreadcustomerbycustomeridcount
    spreadcustomer                       /spreadcustomer
    queryspreadskulist                   /queryspreadskulist
    querycommissionrecords               /querycommissionrecords
    querywithdrawrecords                 /querywithdrawrecords
    addwithdrawrecord                    /addwithdrawrecord
    querystorepanicbuylist               /querystorepanicbuylist
    querymessages                        /querymessages
    updatemessageisread                  /updatemessageisread
    queryliveplayerroomlist              /queryliveplayerroomlist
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
    addressDefault                   /vexo-mall/v1/member/address/default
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
    orderRefundApply                 /vexo-mall/v1/member/order-product/refund-apply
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
    pointsTotal                      /points/total
    pointTotalList                   /pointTotal
    querypointmallorderlist          /querypointmallorderlist
    submitpointmallorder             /submitpointmallorder
    confirmreceiptpointmallorder     /confirmreceiptpointmallorder
    querypointmallorderdetail        /querypointmallorderdetail
    pointorderCount                  /pointorder/count
    querypointskulist                /querypointskulist
    querypointtype                   /querypointtype
    querypointskudetail              /querypointskudetail
    queryhotpointskulist             /queryhotpointskulist
    creditsLogList                   /predeposits
    evaluateCreate                   /vexo-mall/v1/member/evaluate/create
    evaluateAgain                    /vexo-mall/v1/member/evaluate/again
    orderProductIndex                /vexo-mall/v1/member/order-product/index
    invoiceList                      /vexo-mall/v1/member/invoice/index
    invoiceCreate                    /vexo-mall/v1/member/invoice/create
    invoiceUpdate                    /vexo-mall/v1/member/invoice/update
    invoiceDetail                    /vexo-mall/v1/member/invoice/view
    invoiceDefault                   /vexo-mall/v1/member/invoice/default
    invoiceDel                       /vexo-mall/v1/member/invoice/delete
    orderInvoiceList                 /vexo-mall/v1/member/order-invoice/index
    orderInvoiceCreate               /vexo-mall/v1/member/order-invoice/create
    opinionList                      /complaint
    opinionCreate                    /complaint
    opinionDetail                    /complaintDetail
    thirdPartyAuthList               /vexo-mall/v1/member/auth/index
    thirdPartyAuthDelete             /vexo-mall/v1/member/auth/delete
    rechargeConfigIndex              /vexo-mall/v1/member/recharge-config/index
    orderCustomerRefundApply         /vexo-mall/v1/member/order-member/apply
    orderCustomerSalesReturn         /vexo-mall/v1/member/order-member/sales-return
    orderCustomerRefundClose         /vexo-mall/v1/member/order-member/close
    uploadImage                      /aliyun/oss/uploadToAliOss
    notifyIndex                      /querymessages
    notifyView                       /vexo-mall/v1/member/notify/view
    notifyRead                       /updatemessageisread
    notifyReadAll                    /vexo-mall/v1/member/notify/read-all
    notifyClear                      /notifyClear
    notifyClearAll                   /notifyClearAll
    notifyUnRreadCount               /message/total
    notifySubscriptionConfigIndex    /vexo-mall/v1/member/notify-subscription-config/index
    notifySubscriptionConfigUpConfig /vexo-mall/v1/member/notify-subscription-config/up-config
    orderProductVirtualIndex         /vexo-mall/v1/member/order-product-virtual/index
    orderProductVirtualView          /vexo-mall/v1/member/order-product-virtual/view
    productVirtualVerificationVerify /vexo-mall/v1/order/product-virtual-verification/verify
    memberLevelIndex                 /vexo-mall/v1/member/member-level/index
  `,
  merchant: `
    merchantView  /merchants/v1/merchant/view
    merchantIndex /merchants/v1/merchant/index
  `,
}

const table = (text: string) =>
  Object.fromEntries(
    text
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/)),
  )

describe('endpoint catalogues', () => {
  it.each(Object.keys(required) as CatalogueName[])('%s holds every operation name with its path', (name) => {
    const expected = table(required[name])
    const catalogue: Record<string, string> = catalogues[name]
    const found = Object.fromEntries(Object.keys(expected).map((key) => [key, catalogue[key]]))
    expect(found).toEqual(expected)
  })

  it('every path is a bare path: leading "/", no host, query or trailing "/"', () => {
    const bad = allPaths()
      .filter(
        ([, path]) => typeof path !== 'string' || !/^\/[^?#\s]*[^/?#\s]$/.test(path) || /:\/\//.test(path),
      )
      .map(([name]) => name)
    expect(bad).toEqual([])
  })

  it('a path carries two names only where two names reach one operation', () => {
    const byPath = new Map<string, string[]>()
    for (const [name, path] of allPaths()) byPath.set(path, [...(byPath.get(path) ?? []), name])
    const shared = Object.fromEntries([...byPath].filter(([, names]) => names.length > 1))
    expect(shared).toEqual({
      '/wechatappletpayparams': ['basic.wechatappletpay', 'trade.wechatappletpayparams'],
      '/vexo-mall/v1/member/auth/is-binding': ['basic.authIsBinding', 'account.isBindingCheck'],
      '/vexo-mall/v1/member/auth/create': ['basic.authCreate', 'account.authLogin'],
      '/sendmobilecode': ['account.smsCode', 'account.verifyAccessToken'],
      '/queryskucomments': ['trade.evaluateList', 'trade.queryskucomments'],
      '/querymessages': ['home.querymessages', 'member.notifyIndex'],
      '/updatemessageisread': ['home.updatemessageisread', 'member.notifyRead'],
      '/complaint': ['member.opinionList', 'member.opinionCreate'],
      '/toaliwappay': ['basic.toaliwappay', 'trade.toaliwappay'],
      '/wechath5payparm': ['basic.wechath5payparm', 'trade.wechath5payparm'],
      '/wechatofficialaccountpayparm': [
        'basic.wechatofficialaccountpayparm',
        'trade.wechatofficialaccountpayparm',
      ],
      '/getcouponlist': ['home.couponList', 'member.couponList'],
    })
  })

  it('catalogues and path files import nothing, so the back-end can load them as they are', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(Object.keys(catalogues).length)
    const importing = Object.entries(sources)
      .filter(([, text]) => /^\s*(import|export\s.*\sfrom)\s/m.test(text))
      .map(([file]) => file)
    expect(importing).toEqual([])
  })

  it.each([
    [basic.wechatappletpay, trade.wechatappletpayparams, '/wechatappletpayparams'],
    [basic.authIsBinding, account.isBindingCheck, '/vexo-mall/v1/member/auth/is-binding'],
    [basic.authCreate, account.authLogin, '/vexo-mall/v1/member/auth/create'],
    [account.smsCode, account.verifyAccessToken, '/sendmobilecode'],
    [trade.evaluateList, trade.queryskucomments, '/queryskucomments'],
    [home.querymessages, member.notifyIndex, '/querymessages'],
    [home.updatemessageisread, member.notifyRead, '/updatemessageisread'],
    [member.opinionList, member.opinionCreate, '/complaint'],
    [basic.toaliwappay, trade.toaliwappay, '/toaliwappay'],
    [basic.wechath5payparm, trade.wechath5payparm, '/wechath5payparm'],
    [basic.wechatofficialaccountpayparm, trade.wechatofficialaccountpayparm, '/wechatofficialaccountpayparm'],
    [home.couponList, member.couponList, '/getcouponlist'],
  ])('%s and %s reach the same operation', (a, b, path) => {
    expect([a, b]).toEqual([path, path])
  })
})
