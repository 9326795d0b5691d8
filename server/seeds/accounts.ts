/** A customer account as the stand-in keeps it; every value is text as the back end sends it. */
export interface AccountUser {
  id: string;
  name: string;
  email: string;
  mobile: string;
  password: string;
  rdate: string;
  status: string;
  ccode: string;
  code: string;
  refercode: string;
  wallet: string;
  /** Path of the profile picture under the site root; null while the user has none. */
  pro_pic: string | null;
}

/** An uploaded profile picture, held in memory only. */
export interface MediaEntry {
  contentType: string;
  bytes: Buffer;
}

export interface AccountSeed {
  users: AccountUser[];
  /** Profile pictures by user id. */
  photos: Record<string, MediaEntry>;
  /** The id the next registration gets. */
  nextId: number;
}

/** The known user that a person trying the app can sign in with. */
export const SEEDED_USER: AccountUser = {
  id: '1',
  name: 'Priya Sharma',
  email: 'priya.sharma@example.in',
  mobile: '9876543210',
  password: 'Corvela@123',
  rdate: '2025-01-15 10:30:00',
  status: '1',
  ccode: '+91',
  code: '0',
  refercode: 'PRIYA250',
  wallet: '250',
  pro_pic: null,
};

export function seedAccounts(): AccountSeed {
  return { users: [{ ...SEEDED_USER }], photos: {}, nextId: 2 };
}
