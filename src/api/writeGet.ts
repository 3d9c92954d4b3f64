/** Call options of a write that the server takes as GET: the client treats it as a write (it says when it got no answer). */
export const WRITE_GET = { custom: { write: true } } as const
