/*
 * Turns a table of picture file names into a frozen map of full paths under the configured static
 * root, so callers look a picture up by key and the root is set in one place.
 */
import config from './index'

const files = {
  headImg: 'missing-face.png',
  errorImage: 'errorImage.jpg',
  logo: 'logo.png',
  newsBg: 'news.png',
  userBg: 'user-bg.png',
  vipCardBg: 'vip-card.png',
  vipPrice: 'vip-price.png',
  arc: 'arc.png',
  noNetWorkImg: 'noNetWork.png',
  notFoundImg: 'notFound.png',
  upgradeTop: 'upgrade-top.png',
  backTop: 'top.png',
  shareBg: 'share-bg.png',
  distribution: 'distribution.png',
  pinkage: 'pinkage.png',
  presale: 'presale.png',
  openSiteBg: 'open-site-bg.png',
  virtual: 'virtual.png',
  loginBg: 'login-bg.png',
  loginPic: 'login-pic.png',
  wholesaleTag: 'wholesale-tag.png',
  groupTag: 'group-tag.png',
  bargainTag: 'bargain-tag.png',
  discountTag: 'discount-tag.png',
  wechat: 'wechat.png',
  apple: 'apple.png',
  money: 'money.png',
  moneyBg: 'money-bg.png',
} as const

/**
 * Taken from the table's keys, so adding a row there extends the type as well.
 */
export type AssetName = keyof typeof files

/**
 * With the root './static', headImg becomes './static/missing-face.png'. Object.fromEntries loses
 * the key names from its type, hence the cast.
 */
export const assetsPath = Object.freeze(
  Object.fromEntries(Object.entries(files).map(([key, file]) => [key, `${config.assetsPath}/${file}`])),
) as Readonly<Record<AssetName, string>>

export default assetsPath
