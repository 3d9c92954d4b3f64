// The logistics timeline: the trace of the order of the `id` query, newest first.
import { ref, shallowRef } from 'vue'
import { fetchExpressDetails, type LogisticsNode } from '@/api/afterSales'
import { traceNodes } from './shipping.logic'
import { onLoad } from '@/platform/pageHost'

export function useShipping() {
  const tracesData = shallowRef<LogisticsNode[]>([])
  const loading = ref(true)

  onLoad(async (query) => {
    try {
      const reply = await fetchExpressDetails(query.id ?? '')
      tracesData.value = traceNodes(reply)
    } catch {
      // The client has shown why; the empty state stands.
    } finally {
      loading.value = false
    }
  })

  return { tracesData, loading }
}
