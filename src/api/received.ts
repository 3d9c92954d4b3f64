// How the app takes a record of the server: the server may leave any field out, at any depth, so each screen
// checks what it reads. The record itself is declared once, as the server sends it, in a `*.records.ts`.

/**
 * A server record as the app receives it: every field may be missing, but for the `Sure` keys (the ids the
 * app keys rows and requests by), at whatever depth they stand.
 */
export type Received<T, Sure extends PropertyKey = never> = T extends readonly (infer Item)[]
  ? Received<Item, Sure>[]
  : T extends object
    ? { [K in keyof T as K extends Sure ? never : K]?: Received<T[K], Sure> } & {
        [K in keyof T as K extends Sure ? K : never]: Received<T[K], Sure>
      }
    : T
