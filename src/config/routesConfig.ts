/**
 * Maps short route keys to page paths, display names and an optional sign-in flag. `satisfies`
 * checks each entry's shape yet keeps the exact keys, and the freeze covers the table, not its
 * entries.
 */
export interface NamedRoute {
  name: string
  path: string
  requiresAuth?: boolean
}

export const routesConfig = Object.freeze({
  promoCode: { name: '创建订单', path: '/pages/order/create/order', requiresAuth: true },
  main: { name: '首页', path: '/pages/index/index' },
  category: { name: '分类', path: '/pages/category/category' },
  cart: { name: '购物车', path: '/pages/cart/cart' },
  login: { name: '登录', path: '/pages/public/login' },
  index: { name: '注册', path: '/pages/public/register' },
  loginType: { name: '登录类型', path: '/pages/public/logintype' },
  download: { name: '下载', path: '/pages/public/download' },
} satisfies Record<string, NamedRoute>)

export default routesConfig
