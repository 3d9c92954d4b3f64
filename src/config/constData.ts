/**
 * Holds the fixed tables and scalars of the mall in one object, with small builders for the rows
 * that follow a pattern, and a lookup from a status to its text. The builders run once when the
 * module loads, and importers then share the same mutable object, so a write to a row is seen
 * wherever it is read. Several tables derive their keys or types from the position of a row, which
 * makes row order part of the data.
 */
export interface ThemeRecord {
  title: string
  name: string
  color: string
  /**
   * Optional because defaultTheme has no icons; readers need a fallback for that case.
   */
  tabList?: string[]
}

export interface KeyValue {
  key: number
  value: string
}

export interface StateText {
  /**
   * Absent on the first tab of orderNavList, while orderPointNavList marks its first tab with -1,
   * so code reading both has to handle the two forms.
   */
  state?: number
  text: string
}

export interface SectionEntry {
  title: string
  icon: string
  url: string
  /**
   * Null until a count is filled in, which keeps it apart from a real count of 0.
   */
  num: number | null
}

export interface AmountEntry {
  title: string
  /** As the server sends it; empty when its balance is missing. */
  value: number | string
  /**
   * Runs from 1 to 8 in amountList and is written out in the row, so it does not depend on the
   * row's position.
   */
  type: number
  valueType: string
  /**
   * Empty when the balance has no flow page to open.
   */
  url: string
}

/**
 * The name goes straight into the picture paths: 'cyan' gives './static/tab-home-cyan.png' and
 * four more. A new theme therefore needs five pictures with matching names under the static root.
 */
function theme(title: string, name: string, color: string): ThemeRecord {
  const tabList = ['home', 'cate', 'notify', 'cart', 'my'].map((tab) => `./static/tab-${tab}-${name}.png`)
  return { title, name, color, tabList }
}

/**
 * Numbers the texts by position, starting at `first`. With the default 1, '待付款' at index 0 of
 * orderStatus gets key 1; with 0, '未评价' gets key 0. Inserting a text in the middle shifts the keys
 * after it, so add new ones at the end unless the codes really move.
 */
function keyed(values: string[], first = 1): KeyValue[] {
  return values.map((value, i) => ({ key: i + first, value }))
}

/**
 * Returns a new object per call, so a count set on one row does not appear on another with the
 * same title, such as '待收货' in two tables.
 */
function section(title: string, icon: string, url: string): SectionEntry {
  return { title, icon, url, num: null }
}

const flowUrl = '/pages/user/account/accountflowlist'

/**
 * Row order and exact texts matter here: notifyTypeList takes its type from the array index, which
 * is why it begins with an empty text for type 0, and two status texts end in a blank that lookups
 * return as it stands. The casts on some tables give their rows a common type where a field is
 * optional, such as `urlType` or `state`. The object is not frozen.
 */
export const constData = {
  appName: 'Quenvo',
  cartIndex: 3,
  notifyIndex: 2,
  sendCodeTime: 60,
  moneySymbol: '￥',
  singleSkuText: '基础款',
  defaultUserPic: '基础款',
  menuTop: [
    { icon: 'iconxiaoxi1', text: '消息', urlType: 'tab', url: '/pages/cart/cartbak' },
    { icon: 'iconzhuyedefuben', text: '首页', urlType: 'tab', url: '/pages/index/index' },
    { icon: 'iconwode-', text: '我的', urlType: 'tab', url: '/pages/profile/profile' },
    { icon: 'icongouwuche2', text: '购物车', urlType: 'tab', url: '/pages/cart/cart' },
    { icon: 'iconbianji', text: '我要反馈', url: '/pages/set/feedback/feedback' },
    { icon: 'iconquanbudingdan', text: '我的订单', url: '/pages/order/order?state=-1' },
  ] as { icon: string; text: string; urlType?: string; url: string }[],
  markingList: [
    { icon: 'icongonggao', url: '/pages/marketing/groupMarking?storeId=0', title: '拼团', color: '#ff6b81' },
    { icon: 'iconyouhuiquan-copy', url: '/pages/user/coupon/list', title: '领券', color: '#ff6b81' },
    { icon: 'icondizhi1', url: '/pages/marketing/preMarking', title: '预售', color: '#ff6b81' },
    { icon: 'iconshoucang3', url: '/pages/marketing/tryMarking', title: '试用', color: '#ff6b81' },
    { icon: 'iconzhibo', url: '/pages/product/jifenList', title: '积分', color: '#ff6b81' },
  ],
  settingList: [] as unknown[],
  setList: [
    { title: '个人资料', url: '/pages/user/userinfo/userinfo', content: '' },
    { title: '修改密码', url: '/pages/public/password?type=1', content: '' },
  ],
  stepRunSectionList: [
    section('今日步数', 'iconfont iconshouye', '/pages/user/stepData'),
    section('好友排名', 'iconfont iconyishouhuo', '/pages/user/stepData'),
  ],
  orderPointSectionList: [
    section('待发货', 'iconfont iconshouye', '/pages/order/pointOrder?state=0'),
    section('待收货', 'iconfont iconyishouhuo', '/pages/order/pointOrder?state=1'),
    section('已完成', 'iconfont iconpingjia', '/pages/order/pointOrder?state=2'),
  ],
  orderPointNavList: [
    { state: -1, text: '全部' },
    { state: 0, text: '待发货' },
    { state: 1, text: '待收货' },
    { state: 2, text: '已完成' },
  ] as StateText[],
  orderSectionList: [
    section('待付款', 'iconfont icondaifukuan', '/pages/order/order?state=0'),
    section('待使用', 'iconfont iconshouye', '/pages/order/order?state=1'),
    section('待收货', 'iconfont iconyishouhuo', '/pages/order/order?state=2'),
    section('已完成', 'iconfont iconpingjia', '/pages/order/order?state=3'),
    section('退款/售后', 'iconfont iconshouhoutuikuan', '/pages/order/refund'),
  ],
  amountList: [
    { title: '消费红包', value: 0, type: 1, valueType: 'RED_ENVELOPE', url: flowUrl },
    { title: '贡献值', value: 0, type: 2, valueType: 'CONTRIBUTION', url: flowUrl },
    { title: '提货单', value: 0, type: 3, valueType: 'TIHUO_BILL', url: '' },
    { title: 'QVD股份', value: 0, type: 4, valueType: 'QVD_SHARE', url: flowUrl },
    { title: '现金红包', value: 0, type: 5, valueType: 'CASH_REDENVELOPE', url: '' },
    { title: '信用值', value: 0, type: 6, valueType: 'CREDIT_VALUE', url: '' },
    { title: '补贴金', value: 0, type: 7, valueType: 'SUBSIDIES', url: '' },
    { title: '信用额度', value: 0, type: 8, valueType: 'CREDIT_LIMIT', url: '' },
  ] as AmountEntry[],
  orderStatus: keyed(['待付款', '待发货', '待收货', '已完成', '取消订单', '退款通过', '退货通过']),
  orderType: keyed(
    [
      '普通订单',
      '定金预售订单',
      '全款预售订单',
      '拼团订单',
      '众筹全款',
      '众筹1元 ',
      '众筹无回报',
      '虚拟商品订单',
      '社区团购订单',
    ],
    0,
  ),
  refundStatus: keyed([
    '退款申请',
    '退款成功',
    '退款拒绝',
    '退货申请',
    '退货拒绝',
    '退货审核通过等待填写物流',
    '待收货 ',
    '退货完成',
    '退货失败（商家不同意退款）',
    '已退钱',
  ]),
  evaluateStatus: keyed(['未评价', '已评价', '已追评'], 0),
  orderNavList: [
    { text: '全部' },
    { state: 1, text: '待付款' },
    { state: 2, text: '待发货' },
    { state: 3, text: '待收货' },
    { state: 6, text: '评价' },
  ] as StateText[],
  marketingType: keyed([
    '直降',
    '满赠',
    '抢购',
    '满减',
    '满折',
    '包邮',
    '定金预售',
    '全款预售',
    '试用',
    '拼团',
    '众筹',
  ]),
  liveTypeList: [
    { state: 101, text: '进行中' },
    { state: 102, text: '未开始' },
    { state: 103, text: '已结束' },
  ] as StateText[],
  addressTypeList: [
    { state: 1, text: '选择物流配送' },
    { state: 2, text: '选择自提配送' },
  ] as StateText[],
  hotRecommendList: [
    {
      url: '/pages/marketing/kanMarking?storeId=0',
      pic: './static/kj.png',
      title: '我要砍价',
      desc: '淘到理想好物',
    },
    {
      url: '/pages/marketing/groupMarking?storeId=0',
      pic: './static/tg.png',
      title: '团购专区',
      desc: '发现品质好物',
    },
    {
      url: '/pages/marketing/skillMarking?storeId=0',
      pic: './static/zk.png',
      title: '限时折扣',
      desc: '抢到就是赚到',
    },
  ],
  notifyTypeList: ['', '公告', '提醒', '提醒', '提醒', '提醒', '提醒', '公告', '提醒', '私信'].map(
    (content, type) => ({
      type,
      content,
    }),
  ),
  themeList: [
    theme('官方', 'kx', '#fa436a'),
    theme('嫣红', 'red', '#e54d42'),
    theme('桔橙', 'orange', '#f37b1d'),
    theme('明黄', 'yellow', '#fbbd08'),
    theme('橄榄', 'olive', '#8dc63f'),
    theme('森绿', 'green', '#39b54a'),
    theme('天青', 'cyan', '#1cbbb4'),
    theme('海蓝', 'blue', '#0081ff'),
    theme('姹紫', 'purple', '#6739b6'),
    theme('木槿', 'mauve', '#9c26b0'),
    theme('桃粉', 'pink', '#e03997'),
    theme('棕褐', 'brown', '#a5673f'),
    theme('玄灰', 'grey', '#8799a3'),
    theme('草灰', 'gray', '#aaaaaa'),
    theme('墨黑', 'black', '#333333'),
  ],
}

/** The theme the store falls back to when nothing is stored. */
export const defaultTheme: ThemeRecord = { title: '官方', name: 'kx', color: '#fa436a' }

/** The text of the row whose key equals the integer value of `status`; '' when none matches. */
export function statusText(table: KeyValue[], status: unknown): string {
  // Going through String lets numbers and numeric strings share one path: '3' and 3 both give 3,
  // and '3.7' is cut to 3. Null, undefined and '' give NaN, which equals no key.
  const key = parseInt(String(status), 10)
  // The first matching row wins. Its value comes back untrimmed, and only a missing row turns into
  // ''.
  return table.find((row) => row.key === key)?.value ?? ''
}

export type ConstData = typeof constData
export default constData
