// What the points screen defines and nothing on it reaches: the way to the category tab.
import router from '@/utils/router'

/** Opens the category tab anew; the route is not in the route table. */
export const toCategory = () => router.reLaunch({ route: '/pages/category/category' })
