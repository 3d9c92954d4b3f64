// The members' evaluations as a product's evaluation list shows them; read by the catalogue.
import { unixOfMallTime } from '../../core/clock'
import type { Db } from '../../core/types'
import type { SeedComment } from '../catalogue/seed'
import type { OrderState } from './seed'

/** Row ids of the members' evaluations, apart from the seeded ones. */
const FIRST_ROW = 100_000

/** Every evaluated line of a product, newest first. */
export function productEvaluations(db: Db, spuId: number): SeedComment[] {
  const rows: SeedComment[] = []
  // A back-end started without the order area (some route tests) has no members' evaluations.
  const evaluations = (db.order as OrderState | undefined)?.evaluations ?? []
  evaluations.forEach((e, i) => {
    e.comments.forEach((c, j) => {
      if (c.spuId !== spuId) return
      const anonymous = c.isAnonymous === 1
      rows.push({
        id: FIRST_ROW + i * 100 + j,
        spuId: c.spuId,
        skuId: c.skuId,
        customerImage: anonymous ? '' : e.memberImage,
        customerName: anonymous ? '' : e.memberName,
        comment: c.comment,
        score: c.score,
        sku_name: c.skuSpecs,
        createTime: e.createTime,
        commentPics: c.commentPics.map((p, k) => ({ id: FIRST_ROW + i * 100 + j * 10 + k, url: p.url })),
        has_again: 0,
        again_content: '',
        again_covers: [],
        created_at: unixOfMallTime(e.createTime),
        again_addtime: 0,
      })
    })
  })
  return rows.reverse()
}
