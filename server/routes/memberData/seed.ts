// Member data no other area owns: payment passwords, kept only as salted hashes.

export interface PayPasswordHash {
  salt: string
  hash: string
}

export interface MemberDataState {
  /** Member id → the payment password's scrypt hash. */
  payPasswords: Record<string, PayPasswordHash>
}

export const seed = (): MemberDataState => ({ payPasswords: {} })
