// How the app takes a record of the server: the server may leave any field out, at any depth, so each screen
// checks what it reads. The record itself is declared once, as the server sends it, in a `*.records.ts`.

/** A server record as the app receives it: every field may be missing. */
export type Received<T> = T extends readonly (infer Item)[]
  ? Received<Item>[]
  : T extends object
    ? { [K in keyof T]?: Received<T[K]> }
    : T

/** A received record whose `Keys` the app keys its rows and requests by, so they are always there. */
export type ReceivedWith<T, Keys extends keyof T> = Received<T> & { [K in Keys]-?: Received<T[K]> }
