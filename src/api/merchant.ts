// Merchant paths of the about pages.
export const merchantView = '/merchants/v1/merchant/view'
export const merchantIndex = '/merchants/v1/merchant/index'
