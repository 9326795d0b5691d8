/**
 * Saved service addresses per user id, oldest first. "address_user.php" appends here;
 * the address list reads the same store.
 */
export interface SavedAddress {
  id: string;
  uid: string;
  address: string;
  hno: string;
  type: string;
  lat_map: string;
  long_map: string;
  c_name: string;
  c_number: string;
  landmark: string;
}

export interface AddressesSeed {
  byUser: Record<string, SavedAddress[]>;
  /** Next address id to hand out. */
  nextAddressId: number;
}

export function seedAddresses(): AddressesSeed {
  return { byUser: {}, nextAddressId: 1 };
}
