// Typed calls of the shop's base information.
import http from '@/utils/request'
import { querybaseinfoset } from './basic'

/** The shop's base record (logo, names, switches), kept whole in device storage. */
export type BaseInfo = Record<string, unknown>

export const fetchBaseInfo = () => http.get<BaseInfo | null | undefined>(querybaseinfoset)
