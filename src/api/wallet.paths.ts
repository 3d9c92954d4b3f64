// Wallet paths outside the endpoint catalogues. Path constants only, no imports: the back-end imports them too.

/** One balance kind's movements, pages from 1. */
export const accountFlowLogList = '/user/accountflowlog/list'
