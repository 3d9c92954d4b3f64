// What the address form holds and nothing on it reads: the lists and indexes of a three-column picker.
import { shallowRef } from 'vue'

/** Three empty columns and the index chosen in each. */
export function useRegionColumns() {
  return { multiArray: shallowRef<unknown[][]>([[], [], []]), multiIndex: shallowRef([0, 0, 0]) }
}
