/** A picture address from the server: only a text is one; a number, a record or null is no picture. */
export function pictureText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
