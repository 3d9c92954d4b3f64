// Literal paths of the member centre that no catalogue names (check-in, check-in record, team).
export const todaySignInfo = '/member/sign/getTodeySignInfo'
export const userSignList = '/member/sign/getUserSignList'
export const customerBaseInfo = '/customerBaseInfo'
export const getMyRecommend = '/getMyRecommend'
export const myRecommendCount = '/myRecommendCount'
