// Open groups of a group-buy product: the list of the shown variant, the join dialog and the full list.
import { ref, shallowRef } from 'vue'
import type { GroupOrder } from '@/api/product'
import { fetchProductGroups } from '@/api/productDetail'
import { useSession } from '@/store/session'
import router from '@/utils/router'
import { groupDialogPictures, type GroupPicture } from './product.logic'
import { messageOf, type ProductDetail } from './useProductDetail'

export function useProductGroups(detail: ProductDetail) {
  const session = useSession()
  const { marketing, currentSkuId, errorInfo } = detail
  const productGroupList = shallowRef<GroupOrder[] | null>([])
  const groupUser = shallowRef<GroupOrder | null>(null)
  const groupUserList = shallowRef<GroupPicture[]>([])
  const colorModal = ref(false)

  // Only the newest reply is shown, as the variant may have changed meanwhile.
  let groupSeq = 0

  // Reads the marketing entry and variant at the moment of the call, so `currentSkuId` must be set
  // first. Without a marketing entry it returns before the counter moves, and a request already
  // under way can still deliver.
  async function getProductGroupList(): Promise<void> {
    const m = marketing.value
    if (!m) return
    // If calls 1 and 2 overlap and the reply to 1 comes last, its 1 no longer equals `groupSeq` 2
    // and the list of call 2 stays.
    const seq = ++groupSeq
    try {
      const reply = await fetchProductGroups({ marketingId: m.id, skuId: currentSkuId.value })
      if (seq === groupSeq) productGroupList.value = Array.isArray(reply?.list) ? reply.list : null
    } catch (e) {
      // A late failure is dropped as well, so it puts no message over a newer result.
      if (seq === groupSeq) errorInfo.value = messageOf(e)
    }
  }

  // The pictures are worked out once, at the tap, from the member stored then.
  function showColorModal(group: GroupOrder): void {
    groupUser.value = group
    groupUserList.value = groupDialogPictures(group, session.storedMember)
    colorModal.value = true
  }

  function toGroupList(): Promise<void> {
    return router.push({
      route: '/pages/product/grouppingList',
      query: { skuId: currentSkuId.value, marketingId: marketing.value?.id ?? '' },
    })
  }

  return {
    productGroupList,
    groupUser,
    groupUserList,
    colorModal,
    getProductGroupList,
    showColorModal,
    toGroupList,
  }
}

export type ProductGroups = ReturnType<typeof useProductGroups>
