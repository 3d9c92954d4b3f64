import { textOnly } from '@/utils/display'

/** A picture address from the server: only a text is one; a number, a record or null is no picture. */
export const pictureText: (value: unknown) => string = textOnly
