// The withdrawal application: only the name is checked here; the server judges the rest by a result code.
import { reactive, ref } from 'vue'
import { applyWithdrawal, type WithdrawApplication } from '@/api/referral'
import { whileBusy } from '@/composables/whileBusy'
import { onLoad } from '@/platform/pageHost'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { withdrawOutcome } from './applyWithDraw.logic'

export function useApplyWithDraw() {
  // The password lives in this form only: it is sent once and never written anywhere else.
  const form = reactive<WithdrawApplication>({ money: '', account: '', name: '', password: '' })
  const btnLoading = ref(false)
  const loading = ref(true)
  onLoad(() => {
    loading.value = false
  })

  async function confirm(): Promise<void> {
    if (btnLoading.value) return
    if (!form.name) {
      helper.toast('请填写姓名')
      return
    }
    const done = await whileBusy(btnLoading, () => applyWithdrawal({ ...form }))
    if (!done) return
    const { toast, back } = withdrawOutcome(done.reply)
    if (toast) helper.toast(toast)
    if (back) await router.back()
  }

  return { form, btnLoading, loading, confirm }
}
