// Typed calls of the shop's base information.
import http from '@/utils/request'
import type * as records from './base.records'
import { querybaseinfoset } from './basic'
import type { Received } from './received'

/** The shop's base record (logo, names, switches), kept whole in device storage. */
export type BaseInfo = Received<records.BaseInfo>

export const fetchBaseInfo = () => http.get<BaseInfo | null | undefined>(querybaseinfoset)
