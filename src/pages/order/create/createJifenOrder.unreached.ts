// What the points exchange form holds and nothing on it shows or sends: two pictures and a counter.
import { ref } from 'vue'
import assetsPath from '@/config/assetsPath'

/** The default avatar and the header picture, and a counter that starts at 0. */
export function useJifenOrderHeld() {
  return { headImg: assetsPath.headImg, userBg: assetsPath.userBg, count: ref(0) }
}
