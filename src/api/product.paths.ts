// Paths of the development back-end's catalogue that no endpoint catalogue holds.

/** Generated product pictures; `:file` is "<name>.svg". */
export const productPicture = '/catalogue/picture/:file'
