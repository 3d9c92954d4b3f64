import type { AddressData } from '@/api/address'

/** What the order confirmation exposes for the address list above it. */
export interface AddressWriteBack {
  /** Takes the picked address (the empty record: no address); its next preview goes out with its id. */
  setAddress(address: AddressData): void
  /** The address the confirmation holds now. */
  heldAddress(): AddressData
}

// A number and its text form name the same address.
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The confirmation forgets a deleted address it holds, so its next preview goes out with id 0. */
export function forgetDeletedAddress(target: AddressWriteBack | undefined, deletedId: number | string): void {
  if (target && sameId(target.heldAddress()?.id, deletedId)) target.setAddress({})
}
