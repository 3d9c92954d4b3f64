// How the app takes a record of the server: the server may leave any field out, at any depth, so each screen
// checks what it reads. The record itself is declared once, as the server sends it, in a `*.records.ts`.

/** A server record as the app receives it: every field may be missing, at any depth. */
export type Received<T> = T extends readonly (infer Item)[]
  ? Received<Item>[]
  : T extends object
    ? { [K in keyof T]?: Received<T[K]> }
    : T

/** A received record whose `Sure` keys (the ids the app keys rows and requests by) are always there. */
export type ReceivedWith<T, Sure extends keyof T> = Received<T> & { [K in Sure]-?: Received<T[K]> }

/** A page of a list reply: its `list` may be missing or null, and the screen then keeps what it shows. */
export interface ListReply<T> {
  list?: T[] | null
}
