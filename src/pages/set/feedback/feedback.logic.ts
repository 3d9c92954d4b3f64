// Rules of the feedback form: the quick phrases and the picture limit.
export const QUICK_PHRASES = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃']

export const PICTURE_LIMIT = 9
export const TOO_MANY_PICTURES = '不要贪心哦，最多只可上传9张照片'

/** Pictures still uploading count against the limit, so two quick picks cannot pass it together. */
export const tooManyPictures = (held: number, uploading: number, chosen: number): boolean =>
  held + uploading + chosen > PICTURE_LIMIT
