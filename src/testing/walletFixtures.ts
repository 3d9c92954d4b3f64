/** The signed-in member of the wallet screens' tests, as device storage holds it. */
export const ME = { id: 10001, allPredeposit: 66 }
export const signedIn = { user: { access_token: 't', member: ME }, accessToken: 't', userInfo: ME }
