import { uploadedPicturePath, uploadedPictureRoute } from '../../../src/api/upload.paths'
import { uploadImage } from '../../../src/api/member'
import { fail, ok, raw } from '../../core/envelope'
import type { Ctx, Db, MultipartBody, RouteModule } from '../../core/types'
import { needMember } from '../account'
import { seed, type UploadState } from './seed'

const area = (db: Db): UploadState => db.upload

/** Folders an upload may name; anything else is refused rather than turned into a path. */
// Folders the screens name; an upload without one (feedback, avatar) goes to the common folder.
const FOLDERS = ['refund/', 'evaluation/', 'headImg/']
const COMMON_FOLDER = 'misc/'
/** Raster pictures only: an uploaded SVG or HTML file would run script on the app's own origin. */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** Stores one picture (the part `field`) in the named folder and answers the address it is served at. */
export function storePicture(ctx: Ctx, field = 'file') {
  needMember(ctx)
  const body = ctx.body as MultipartBody | undefined
  const file = body && typeof body === 'object' ? body.files?.find((f) => f.field === field) : undefined
  if (!file?.content) return fail(500, '请选择图片')
  // The avatar upload names its folder "/headImg/".
  const named = (body!.fields.filedir ?? '').replace(/^\//, '')
  if (named && !FOLDERS.includes(named)) return fail(500, '上传目录不存在')
  const folder = named || COMMON_FOLDER
  const ext = PICTURE_TYPES[file.type.toLowerCase()]
  if (!ext) return fail(500, '只能上传图片')
  const state = area(ctx.db)
  const name = `${state.nextPicture++}.${ext}`
  state.pictures.push({ folder: folder.slice(0, -1), name, type: file.type, content: file.content })
  return ok(`/api${uploadedPicturePath}/${folder}${name}`)
}

function servePicture(ctx: Ctx) {
  const picture = area(ctx.db).pictures.find(
    (p) => p.folder === ctx.params.folder && p.name === ctx.params.file,
  )
  if (!picture) return raw({ status: 404, body: 'not found' })
  return raw({
    headers: {
      'content-type': picture.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'max-age=3600',
    },
    body: picture.content,
  })
}

const mod: RouteModule<'upload'> = {
  name: 'upload',
  seed,
  register(r) {
    r.post(uploadImage, (ctx) => storePicture(ctx))
    r.get(uploadedPictureRoute, servePicture)
  },
}

export default mod
