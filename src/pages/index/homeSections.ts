// The sections the home page registers and does not place, in one chunk of their own.
export { default as kxFloorIndex } from '@/components/kxFloorIndex/kxFloorIndex.vue'
export { default as kxFloorPIndex } from '@/components/kxFloorPIndex/kxFloorPIndex.vue'
export { default as kxSearchBar } from '@/components/kxSearchBar/kxSearchBar.vue'
export { default as Live } from '@/components/Live/Live.vue'
export { default as kxProductList } from '@/components/kxProductList/kxProductList.vue'
