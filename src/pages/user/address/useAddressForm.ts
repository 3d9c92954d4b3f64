import { ref } from 'vue'
import { createAddress, fetchAddressDetail, updateAddress, type AddressData } from '@/api/address'
import { setNavigationBarTitle } from '@/platform/pageHost'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { addressFault, createBody, emptyAddress, PRESET_REGION, updateBody } from './manage.logic'
import { useRegionColumns } from './manage.unreached'

export interface AddressFormDeps {
  fetchAddressDetail: typeof fetchAddressDetail
  createAddress: typeof createAddress
  updateAddress: typeof updateAddress
  toast: (text: string) => void
  back: () => unknown
  setTitle: (title: string) => unknown
}

const defaultDeps: AddressFormDeps = {
  fetchAddressDetail,
  createAddress,
  updateAddress,
  toast: (text) => helper.toast(text),
  back: () => router.back(),
  setTitle: (title) => setNavigationBarTitle({ title }),
}

export const SAVED = '收货地址修改成功！'
export const NOT_LOADED = '收货地址加载失败，请返回重试'

/** The region picker as the form reaches it. */
export interface RegionPickerHandle {
  getProvinceList: () => unknown
  multiStr?: string
}

/** Create or edit one shipping address. */
export function useAddressForm(deps: AddressFormDeps = defaultDeps) {
  const addressData = ref<AddressData>(emptyAddress())
  const loadType = ref(2)
  const manageType = ref('')
  const btnLoading = ref(false)
  const loading = ref(true)
  /** The picker is placed once `loadType` is settled, so a new address loads its lists by itself. */
  const ready = ref(false)
  const picker = ref<RegionPickerHandle | null>(null)
  let loaded = false
  let maskTimer: ReturnType<typeof setTimeout> | undefined

  const isEdit = () => manageType.value === 'edit'

  async function load(query: Record<string, string>) {
    if (query.type === 'edit') {
      manageType.value = 'edit'
      ready.value = true
      try {
        const record = await deps.fetchAddressDetail({ id: query.id })
        if (record && typeof record === 'object') {
          addressData.value = record
          loaded = true
          void picker.value?.getProvinceList()
        }
      } catch {
        // The client has shown the server's message.
      }
      loading.value = false
      deps.setTitle('编辑收货地址')
      return
    }
    loadType.value = 1
    manageType.value = query.type ?? ''
    ready.value = true
    maskTimer = setTimeout(() => (loading.value = false), 1000)
    deps.setTitle('新增收货地址')
  }

  function getRegions(payload: AddressData) {
    const a = addressData.value
    a.provinceId = payload.provinceId ?? a.provinceId
    a.cityId = payload.cityId ?? a.cityId
    a.countryId = payload.countryId ?? a.countryId
    // A new address not yet turned in the picker names the region its ids point at, not the preset text.
    if (!isEdit() && a.address === PRESET_REGION && picker.value?.multiStr) a.address = picker.value.multiStr
  }

  async function confirm() {
    if (btnLoading.value) return
    const fault = addressFault(addressData.value)
    if (fault) {
      deps.toast(fault)
      return
    }
    // An update needs the record it changes: after a failed load there is none to send.
    if (isEdit() && !loaded) {
      deps.toast(NOT_LOADED)
      return
    }
    btnLoading.value = true
    try {
      if (isEdit()) await deps.updateAddress(updateBody(addressData.value))
      else await deps.createAddress(createBody(addressData.value))
    } catch {
      btnLoading.value = false
      return
    }
    btnLoading.value = false
    deps.toast(SAVED)
    deps.back()
  }

  function dispose() {
    clearTimeout(maskTimer)
  }

  return {
    addressData,
    loadType,
    manageType,
    btnLoading,
    loading,
    ready,
    picker,
    load,
    getRegions,
    confirm,
    dispose,
    ...useRegionColumns(),
  }
}
