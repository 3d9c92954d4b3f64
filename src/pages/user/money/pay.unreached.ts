// What the cashier defines and nothing on it reaches: the tag table, the switch and balance reads.
import type { Ref } from 'vue'
import type { fetchBalance, fetchPayTypeList, PayTypeList } from '@/api/pay'

const inline = 'a abbr b big br code em font i img label q s small span strong sub sup u'
const block =
  'address article aside blockquote dd div dl dt figure footer h1 h2 h3 h4 h5 h6 header hr li ol p pre section table tbody td th thead tr ul'

/** Display kind of an HTML tag name: "r" for the ordinary block and inline tags, "page" for the document. */
export const tagKinds: Readonly<Record<string, 'r' | 'page'>> = Object.freeze({
  ...Object.fromEntries(`${block} ${inline}`.split(' ').map((tag) => [tag, 'r' as const])),
  body: 'page',
  html: 'page',
})

interface PayState {
  payTypeList: Ref<PayTypeList>
  blance: Ref<unknown>
  loading: Ref<boolean>
}

interface PayReads {
  fetchPayTypeList: typeof fetchPayTypeList
  fetchBalance: typeof fetchBalance
}

/** The cashier's reads of the payment switches and of the member's balance. */
export function payUnreached(state: PayState, deps: PayReads) {
  /** Reads the payment switches; the reply replaces the whole record, so a switch it leaves out is off. */
  async function getPayTypeList() {
    const reply = await deps.fetchPayTypeList()
    if (reply && typeof reply === 'object') state.payTypeList.value = { ...reply } as PayTypeList
  }

  /** Reads the member's balance into `blance` and ends the loading state. */
  async function getMemberInfo() {
    state.blance.value = await deps.fetchBalance()
    state.loading.value = false
  }

  return { tagKinds, getPayTypeList, getMemberInfo }
}
