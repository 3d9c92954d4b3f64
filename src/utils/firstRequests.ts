// The first request of the screens that cannot wait for their code: sent by the page host when their page is
// created, taken by their flow on load. Each is the call the flow itself makes first, with the same arguments.
import { parseHandOver, previewQuery } from '@/api/handOver'
import { fetchProductList } from '@/api/catalogue'
import { fetchSettlement } from '@/api/order'
import { fetchPaidOrders, fetchPayMoney } from '@/api/pay'
import { fetchProductDetail } from '@/api/product'
import type { FirstRequest } from '@/platform/pageHost'
import type { PageEntry } from '@/platform/pageHost/stack'
import { sendEarly } from '@/utils/routerPrefetch'
import { firstParams, productListKeys } from './listQuery'

const firstRequests: Record<string, (page: PageEntry) => boolean> = {
  'pages/product/product': (page) =>
    sendEarly(page, fetchProductDetail, { goodsId: page.options.id ?? '', skuId: page.options.skuId ?? '' }),
  'pages/product/list': (page) =>
    sendEarly(page, fetchProductList, { ...firstParams(productListKeys, page.options), pageNum: 0 }),
  'pages/order/create/order': (page) => {
    const data = parseHandOver(page.options.data)
    return !!data && sendEarly(page, fetchSettlement, previewQuery(data, 0))
  },
  'pages/user/money/pay': (page) =>
    !!page.options.orderCode && sendEarly(page, fetchPayMoney, page.options.orderCode),
  'pages/user/money/success': (page) => sendEarly(page, fetchPaidOrders, page.options.orderCode ?? ''),
}

export const firstRequest: FirstRequest = (page) => firstRequests[page.route]?.(page) ?? false
