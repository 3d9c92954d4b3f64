// Literal paths of the content screens' back-end that no catalogue names.
/** An uploaded picture of the development back-end, by `id`. */
export const uploadedPicture = '/upload/picture'
