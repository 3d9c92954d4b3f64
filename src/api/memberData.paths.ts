// Literal paths of the personal-data screen that no catalogue names.
/** The avatar upload (file part "upload-images", field `filedir`). */
export const uploadToWeb = '/common/uploadToWeb'
