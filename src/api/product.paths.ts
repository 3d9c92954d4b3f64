// Paths of the development back-end's catalogue that no endpoint catalogue holds.

/** Generated product pictures: `${productPicturePath}/<name>.svg`. */
export const productPicturePath = '/catalogue/picture'
