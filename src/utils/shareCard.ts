import { buildSettings } from '@/config/env'

/** The default share card; its link and picture are build settings. */
export const defaultShareCard = {
  title: '快戳我啊！让您享受白菜价网购的快感',
  desc: '先领优惠券再下单享受折上折,各种大额优惠券让你领到手软呦！快戳我！快戳我！',
  link: buildSettings.wxShareLink,
  imgUrl: buildSettings.wxShareImage,
}
