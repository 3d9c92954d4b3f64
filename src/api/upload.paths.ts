// Paths of the development back-end's upload area that no endpoint catalogue holds.

/** Uploaded pictures are served back at `${uploadedPicturePath}/<folder>/<name>`. */
export const uploadedPicturePath = '/aliyun/oss/files'

/** The route that serves them. */
export const uploadedPictureRoute = '/aliyun/oss/files/:folder/:file'
