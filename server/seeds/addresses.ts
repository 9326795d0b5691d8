/**
 * Saved addresses per user id, oldest first, as "address_list.php" lists them (every value a
 * text). The address save adds to a user's list.
 */

export interface SavedAddress {
  id: string;
  address: string;
  /** "Home", "Office" or "Other". */
  type: string;
  hno: string;
  c_name: string;
  landmark: string;
  lat_map: string;
  long_map: string;
  /** The contact's mobile number, when the address was saved with one. */
  c_number?: string;
}

export interface AddressesSeed {
  byUser: Record<string, SavedAddress[]>;
  /** Next address id to hand out. */
  nextId: number;
}

export function seedAddresses(): AddressesSeed {
  return {
    byUser: {
      '1': [
        {
          id: '1',
          address: '14th Cross Rd, Indiranagar, Bengaluru, Karnataka 560038',
          type: 'Home',
          hno: '221B',
          c_name: 'Priya Sharma',
          landmark: 'Near Indiranagar Metro',
          lat_map: '12.9784',
          long_map: '77.6408',
        },
        {
          id: '2',
          address: 'Embassy Tech Village, Outer Ring Rd, Bengaluru, Karnataka 560103',
          type: 'Office',
          hno: 'Tower C, 5th floor',
          c_name: 'Priya Sharma',
          landmark: '',
          lat_map: '12.9298',
          long_map: '77.6848',
        },
      ],
    },
    nextId: 3,
  };
}
