// Typed calls of the settings screens: the payment password.
import http from '@/utils/request'
import { updatepaypwd } from './account'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

/** Query fields in the order the server reads them. */
export interface PayPasswordQuery {
  password: string
  customerId: unknown
  password_repetition: string
  group: string
}

/** A bare result code: -1 bad parameters, -2 wrong code, -3 user mismatch, anything else success. */
export const setPayPassword = (query: PayPasswordQuery) =>
  http.get<number | string>(updatepaypwd, { ...query }, WRITE_GET)
