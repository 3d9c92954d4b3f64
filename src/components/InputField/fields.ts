/** What a form field shows; `label` names the input for assistive technology (and is the caption where shown). */
export interface FieldProps {
  label: string
  placeholder: string
  type?: string
  inputmode?: 'numeric' | 'decimal' | 'tel' | 'text'
  maxlength?: number
  readonly?: boolean
}

export const mobileField = {
  label: '手机号码',
  placeholder: '请输入手机号码',
  type: 'tel',
  inputmode: 'numeric',
  maxlength: 11,
} satisfies FieldProps

/** The SMS code; its sender goes into the field's slot. */
export const smsCodeField = {
  label: '验证码',
  placeholder: '请输入验证码',
  inputmode: 'numeric',
  maxlength: 4,
} satisfies FieldProps

/** A password field; without `maxlength` the input takes any length. */
export const passwordField = (label: string, placeholder: string, maxlength?: number): FieldProps => ({
  label,
  placeholder,
  type: 'password',
  maxlength,
})
