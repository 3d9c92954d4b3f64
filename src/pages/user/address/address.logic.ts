// Rules of the address list.
import type { AddressData } from '@/api/address'

/** The default address carries 1 (or its text) in \`isDefault\`. */
export const isDefault = (item: AddressData): boolean => Number.parseInt(String(item.isDefault), 10) === 1
