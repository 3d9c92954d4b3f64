// Recharge: presets and a typed amount with its gift, the payment kind, and the hand-off to the payment service.
import { computed, ref, shallowRef } from 'vue'
import type { PayTypeSwitches, WalletMember } from '@/api/recharge'
import { onLoad } from '@/platform/pageHost'
import { getSystemInfoSync } from '@/platform/system'
import { useSession } from '@/store/session'
import payment from '@/utils/payment'
import router from '@/utils/router'
import {
  ACCOUNT_ROUTE,
  AGREEMENT_ROUTE,
  amountOf,
  giftFor,
  offeredPayKinds,
  PAY_ALIPAY,
  PAY_WECHAT,
  paymentClosed,
  RECHARGE_GROUP,
} from './recharge.logic'
import { rechargeUnreached } from './recharge.unreached'

export function useRecharge() {
  const session = useSession()
  /** What the amount field holds: the member's text, or a preset's price. */
  const inputAmount = ref<string | number>(0)
  const inputAmountGive = ref(0)
  const payType = ref(PAY_WECHAT)
  const payTypeList = shallowRef<PayTypeSwitches>({ order_ali_pay: 1, order_wechat_pay: 1 })
  const isWechat = payment.isWechat()
  const member = shallowRef<WalletMember | null>(null)
  const code = ref('')
  const pageLoading = ref(true)
  const paying = ref(false)

  onLoad((query) => {
    code.value = query.code ?? ''
    member.value = session.storedMember
    pageLoading.value = false
    if (getSystemInfoSync().platform === 'android') {
      // The signature belongs to this page's own address.
      payment.wxConfigH5(location.href).catch(() => undefined)
    }
  })

  function onInput(text: string) {
    inputAmount.value = text
    inputAmountGive.value = giftFor(amountOf(text), inputAmountGive.value)
  }

  function choosePreset(preset: { price: number; give_price: number }) {
    inputAmount.value = preset.price
    inputAmountGive.value = preset.give_price
  }

  const kinds = computed(() => offeredPayKinds(payTypeList.value, isWechat))

  /** Busy from the tap until the payment service has settled, whichever way the payment went. */
  async function startPay() {
    if (paying.value || paymentClosed(payTypeList.value)) return
    const record = { money: amountOf(inputAmount.value) }
    const kind = Number.parseInt(String(payType.value), 10)
    paying.value = true
    try {
      if (kind === PAY_WECHAT) await payment.weixinRecharge(RECHARGE_GROUP, record, ACCOUNT_ROUTE, code.value)
      else if (kind === PAY_ALIPAY) await payment.aliPayRecharge(RECHARGE_GROUP, record, ACCOUNT_ROUTE)
    } catch {
      // A refused request was shown by the request client; the screen stays as it was.
    } finally {
      paying.value = false
    }
  }

  return {
    inputAmount,
    inputAmountGive,
    payType,
    payTypeList,
    isWechat,
    member,
    pageLoading,
    paying,
    kinds,
    onInput,
    choosePreset,
    startPay,
    ...rechargeUnreached({ member, payTypeList }),
    toAgreement: () => router.push({ route: AGREEMENT_ROUTE }),
  }
}
