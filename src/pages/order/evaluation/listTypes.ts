/** The evaluation counts the product detail hands over (`evaluateStat`), as far as the list reads them. */
export interface EvaluateStatHandOver {
  allCommentCount?: number | string
  goodCommentCount?: number | string
  middleCommentCount?: number | string
  badCommentCount?: number | string
}
