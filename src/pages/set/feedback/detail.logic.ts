// Rules of the feedback detail.

/** The pictures of an entry: only the texts of its list are addresses. */
export const coverPictures = (covers: unknown): string[] =>
  Array.isArray(covers) ? covers.filter((c): c is string => typeof c === 'string') : []
