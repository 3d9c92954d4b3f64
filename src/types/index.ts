export type { LoginResult, MemberRecord, RouteRequest } from './session'
export type { ThemeRecord } from '@/config/constData'
export type { FormRule } from '@/config/formRule'
