// Account paths outside the account catalogue. Path constants only, no imports: the back-end imports them too.

// The Apple sign-in of the outside-account screens.
export const thirdPartyApple = '/vexo-mall/v1/third-party/apple'
