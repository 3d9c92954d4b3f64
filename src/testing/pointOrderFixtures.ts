import type { PointMallOrder } from '@/api/pointOrder'

/** A points-mall order as the server sends it, with the fields a test cares about laid over. */
export const pointMallOrder = (id: number, fields: Partial<PointMallOrder> = {}): PointMallOrder => ({
  id,
  code: `JF${id}`,
  point: 150,
  num: 1,
  status: 0,
  skuId: 8001,
  ...fields,
})
