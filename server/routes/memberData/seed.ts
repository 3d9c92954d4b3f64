// Member data that no other area owns. The member record is the account area's and the payment password
// the payment area's (kept hashed in the member's wallet); nothing of this area is seeded yet.

export type MemberDataState = Record<string, never>

export const seed = (): MemberDataState => ({})
