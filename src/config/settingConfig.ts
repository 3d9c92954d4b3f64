/*
 * Holds the shop's display and feature settings behind one shared object. The starting values come
 * from constants, the asset table and literals, and every later read or write passes through an
 * accessor. Both exports are the same object, so a change made by one importer is seen by the
 * others on their next read.
 */
import assetsPath from './assetsPath'
import constData from './constData'

export interface Settings {
  appName: string
  appLogo: string
  appServiceType: string
  appServiceQr: string
  appAgreementDefaultSelect: boolean
  isOpenCommission: boolean
  isOpenScan: boolean
  isOpenLiveStreaming: boolean
  styleLoadingIsOpen: boolean
  styleLoadingType: string
  styleUserIsOpen: boolean
  styleType: string
  isOpenRecharge: boolean
  isOpenIndexCate: boolean
  isOpenSite: boolean
  productPosterTitle: string
  productPosterCoverType: string
  closeLogin: boolean
  closeRegister: boolean
  closeThirdPartyLogin: boolean
  closeSiteDate: string
  closeSiteExplain: string
  styleCateType: string
  styleLoginType: string
  productPosterQrType: string
  closeRegisterPromoCode: boolean
}

const values: Settings = {
  appName: constData.appName,
  appLogo: assetsPath.logo,
  appServiceType: '1',
  appServiceQr: assetsPath.logo,
  appAgreementDefaultSelect: true,
  isOpenCommission: true,
  isOpenScan: true,
  isOpenLiveStreaming: true,
  styleLoadingIsOpen: true,
  styleLoadingType: 'rotatePlane',
  styleUserIsOpen: true,
  styleType: 'kx',
  isOpenRecharge: false,
  isOpenIndexCate: true,
  isOpenSite: true,
  productPosterTitle: '为您挑选了一个好物',
  productPosterCoverType: 'roundness',
  closeLogin: false,
  closeRegister: false,
  closeThirdPartyLogin: false,
  closeSiteDate: '',
  closeSiteExplain: '商城正在维护中...',
  styleCateType: 'one_two_three_cover',
  styleLoginType: 'two',
  productPosterQrType: 'common_qr',
  closeRegisterPromoCode: true,
}

/** Each setting is an accessor pair over a private copy, built once in table order. */
function createSettings(initial: Settings): Settings {
  const store: Settings = { ...initial }
  const settings = {} as Settings
  for (const key of Object.keys(initial) as (keyof Settings)[]) {
    // `configurable` stays at its default of false, so a setting cannot be redefined or deleted
    // later.
    Object.defineProperty(settings, key, {
      enumerable: true,
      // Reads the store at each access; a destructured setting is a snapshot that misses later
      // writes.
      get: () => store[key],
      // `never` lets one setter body fit keys of differing value types; nothing is checked at run
      // time.
      set: (v: never) => {
        store[key] = v
      },
    })
  }
  return settings
}

export const settingConfig = createSettings(values)
export default settingConfig
