// Rules of the register form, shared by the sign-in screen's register tab and the registration screen.

export interface RegisterParams {
  relename: string
  mobile: string
  password: string
  password_repetition: string
  recommondCode: string
  validateCode: string
  validateUuid: string
  province: string
  city: string
  county: string
}

export function emptyRegisterParams(): RegisterParams {
  return {
    relename: '',
    mobile: '',
    password: '',
    password_repetition: '',
    recommondCode: '',
    validateCode: '',
    validateUuid: '',
    province: '',
    city: '',
    county: '',
  }
}

/** The body up to `source`, in the order the server expects; this is what the rule set tests. */
export function registerBody(form: RegisterParams): Record<string, string> {
  return {
    relename: form.relename,
    mobile: form.mobile,
    password: form.password,
    code: '',
    nickname: '',
    province: form.province,
    city: form.city,
    county: form.county,
    validateUuid: form.validateUuid,
    validateCode: form.validateCode,
    recommendCode: form.recommondCode,
    source: '2',
  }
}

/** The whole request body once the checks have passed. */
export function registerRequest(form: RegisterParams, group: string): Record<string, string> {
  return { ...registerBody(form), password_repetition: form.password_repetition, group }
}

/** The invite code preset on load: the link's code wins over the stored one; a preset code is read-only. */
export function presetInvite(queryCode: unknown, storedCode: unknown): { code: string; readonly: boolean } {
  const pick = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
  const code = pick(queryCode) || pick(storedCode)
  return { code, readonly: code !== '' }
}

export interface RegisterOutcome {
  success: boolean
  toast: string
  renewPicture: boolean
}

const failures: Record<number, [string, boolean]> = {
  [-1]: ['手机验证码错误', false],
  [-2]: ['参数错误', false],
  [-3]: ['手机号码已存在', false],
  [-10]: ['推荐人不存在', true],
  [-21]: ['推荐码生成异常，请重试', false],
  [-31]: ['验证码输入有误', true],
}

export function registerOutcome(reply: unknown): RegisterOutcome {
  const code = Number(reply)
  if (code > 0) return { success: true, toast: '恭喜您注册成功', renewPicture: false }
  const [toast, renewPicture] = failures[code] ?? ['', false]
  return { success: false, toast, renewPicture }
}

export interface RegionOption {
  text?: string
  value?: string
}

export interface RegionChoice {
  names: [string, string, string]
  codes: [string, string, string]
}

/** The picker's confirmed options; null when the district is missing. */
export function regionChoice(options: ReadonlyArray<RegionOption | undefined>): RegionChoice | null {
  const [p, c, d] = options
  if (!p?.value || !c?.value || !d?.value) return null
  return { names: [p.text ?? '', c.text ?? '', d.text ?? ''], codes: [p.value, c.value, d.value] }
}

export function pictureUrl(img: unknown): string {
  return typeof img === 'string' && img ? `data:image/gif;base64,${img}` : ''
}
