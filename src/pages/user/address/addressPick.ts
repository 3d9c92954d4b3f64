import type { AddressData } from '@/api/address'

/** What the order confirmation exposes for the address list above it to write. */
export interface AddressPickTarget {
  addressData: AddressData
  addressId: number | string
}

const isTarget = (vm: unknown): vm is AddressPickTarget =>
  typeof vm === 'object' && vm !== null && 'addressData' in vm && 'addressId' in vm

/** Puts the tapped address onto the confirmation below; false when the screen below takes none. */
export function addressPickWriteBack(target: unknown, address: AddressData): boolean {
  if (!isTarget(target)) return false
  target.addressData = address
  target.addressId = address.id ?? 0
  return true
}

/** The confirmation forgets a deleted address it holds, so its next preview goes out with id 0. */
export function forgetDeletedAddress(target: unknown, deletedId: number | string): void {
  if (!isTarget(target)) return
  if (target.addressData?.id != null && target.addressData.id == deletedId) {
    target.addressData = {}
    target.addressId = 0
  }
}
