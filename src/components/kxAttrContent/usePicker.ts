// The picker's state, shared by its header, rows and count so that a tap redraws only the parts it changes.
import { computed, inject, ref, shallowRef, type InjectionKey } from 'vue'
import { pictureText } from '@/components/shared/picture'
import {
  actionResult,
  chosenBySpec,
  countLimits,
  initialCount,
  initialVariant,
  preselect,
  selectValue,
  shownPrice,
  specTable,
  variantAfterTap,
  type ActionResult,
  type GoodsDetail,
  type PriceType,
  type SpecValue,
} from './rules'

/** The picker's props: the record may be replaced (a reloaded variant); prices and limits follow it. */
export interface PickerInput {
  readonly product: GoodsDetail
  readonly type: PriceType | string
  readonly minNum: number
  readonly maxNum: number
}

export function usePicker(input: PickerInput) {
  const first = input.product
  const type = () => input.type as PriceType
  // Rows and preselection are built once, from the product as it was given.
  const table = specTable(first)
  const { specList, childList } = table
  const offsets = specList.reduce<number[]>((acc, spec, i) => {
    acc.push(i === 0 ? 0 : acc[i - 1] + (specList[i - 1].goodsSpecValues?.length ?? 0))
    return acc
  }, [])

  const chosen = shallowRef<number[]>(preselect(childList, first.sku?.subtitle))
  markSelected([], chosen.value)
  const current = shallowRef(initialVariant(first, chosen.value, type(), table))
  const pictureOverride = ref('')
  const styleObject = shallowRef<Record<string, string>>({})
  const cartCount = ref(initialCount(first, input.minNum))

  const specSelected = computed(() => chosen.value.map((i) => childList[i]))
  const chosenInRow = computed(() => chosenBySpec(specList, chosen.value))
  const selectedText = computed(
    () => `${specSelected.value.map((v) => v.name).join(' ')} * ${cartCount.value}`,
  )
  const headerPicture = computed(
    () => pictureText(pictureOverride.value) || pictureText(input.product.sku?.url),
  )
  const price = computed(() => shownPrice(input.product, current.value.price, type()))
  const limits = computed(() => countLimits(input.product, input.minNum, input.maxNum, current.value.stock))
  const unit = computed(() => input.product.unit || '件')
  const fallbackPicture = computed(() => input.product.picture)

  // The caller's value records carry the flag too, as the product screen reads them; a tap rewrites only
  // the values whose flag it changes.
  function markSelected(before: number[], after: number[]) {
    if (before.length === 0) childList.forEach((value) => (value.selected = false))
    for (const i of before) childList[i].selected = false
    for (const i of after) childList[i].selected = true
  }

  function selectSpec(index: number, value: SpecValue, showType: number | string) {
    const kind = Number(showType)
    // A plain value tapped again changes nothing (a swatch or picture may still bring its colour or picture).
    if (kind !== 2 && kind !== 3 && chosen.value.includes(index)) return
    if (kind === 3) pictureOverride.value = pictureText(value.data)
    else if (kind === 2)
      styleObject.value = { color: value.data ?? '', border: `1px solid ${value.data ?? ''}` }
    const before = chosen.value
    chosen.value = selectValue(childList, before, index)
    markSelected(before, chosen.value)
    const next = variantAfterTap(input.product, chosen.value, current.value, table)
    if (next.matched) pictureOverride.value = next.picture
    current.value = next
  }

  function numberChange(e: { number: number }) {
    cartCount.value = e.number
  }

  function choice(singleSkuText: string, type?: 1 | 2): ActionResult {
    return actionResult(current.value, cartCount.value, singleSkuText, type)
  }

  return {
    specList,
    offsets,
    current,
    styleObject,
    cartCount,
    specSelected,
    chosenInRow,
    selectedText,
    headerPicture,
    price,
    limits,
    unit,
    fallbackPicture,
    selectSpec,
    numberChange,
    choice,
  }
}

export type Picker = ReturnType<typeof usePicker>

export const PICKER: InjectionKey<Picker> = Symbol('variant picker')

export function usePickerState(): Picker {
  const picker = inject(PICKER, null)
  if (!picker) throw new Error('a part of the variant picker is placed outside it')
  return picker
}
