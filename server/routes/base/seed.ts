// The base area's state: the mall's base information, as the launch and the about pages read it.
import type { BaseInfo } from '../../../src/api/base.records'

export interface BaseState {
  baseInfo: BaseInfo
}

export function seed(): BaseState {
  return {
    baseInfo: {
      logo: '/static/logo.png',
      adminLogo: '/static/logo.png',
      siteName: 'Quenvo',
      copyrightInfo: 'Quenvo 商城',
      phone: '400-000-0000',
      siteRegisterProtocol: '<p>注册协议</p>',
      crowdFundingProtocol: '<p>隐私协议</p>',
      storeRegisterProtocol: '<p>开店协议</p>',
      storeOpenProtocol: '<p>充值协议</p>',
    },
  }
}
