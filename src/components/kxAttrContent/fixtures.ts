import type { GoodsDetail } from './rules'

/**
 * Test product: colour × size, with "L" inside "XL", one combination (蓝-XL) without a variant, a stockless
 * 红-XL, a 蓝-L without its own picture and XL marked disabled. The current variant is 红-XL.
 */
export function shirt(over: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    sku: { id: 12, subtitle: '红-XL', url: '/p/main.jpg' },
    skuList: [
      {
        id: 11,
        name: '红 L',
        subtitle: '红-L',
        price: 99,
        wholesale_price: 80,
        stock: 5,
        picture: '/p/11.jpg',
      },
      {
        id: 12,
        name: '红 XL',
        subtitle: '红-XL',
        price: 109,
        wholesale_price: 90,
        stock: 0,
        picture: '/p/12.jpg',
      },
      { id: 21, name: '蓝 L', subtitle: '蓝-L', price: 89, wholesale_price: 70, stock: 3, picture: '' },
    ],
    skuSpecValues: [
      {
        spec: {
          id: 1,
          name: '颜色',
          show_type: 2,
          goodsSpecValues: [
            { specId: 1, name: '红', data: '#ff0000' },
            { specId: 1, name: '蓝', data: '#0000ff' },
          ],
        },
      },
      {
        spec: {
          id: 2,
          name: '尺码',
          show_type: 1,
          goodsSpecValues: [
            { specId: 2, name: 'L' },
            { specId: 2, name: 'XL', disabled: 1 },
          ],
        },
      },
    ],
    unit: '',
    min_buy: '',
    max_buy: 0,
    ...over,
  }
}
