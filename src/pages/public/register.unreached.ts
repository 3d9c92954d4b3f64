// What the registration screen holds and nothing on it reaches: the sign-in screen's operations.
import { useSignIn } from './parts/useSignIn'

/** The sign-in operations; creating them sends nothing. */
export const registerUnreached = () => useSignIn()
