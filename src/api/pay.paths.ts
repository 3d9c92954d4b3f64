// Cashier paths outside the endpoint catalogues. Path constants only, no imports: the back-end imports them too.

/** The amount due of an order code. */
export const getOrderPayMoney = '/getOrderPayMoney'
/** Settles an order code; any successful reply means paid. */
export const payok = '/payok'
