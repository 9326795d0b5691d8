/** A full user record as the back end sends it in "UserLogin". */
export const USER_RECORD = {
  id: '7',
  name: 'Asha Verma',
  email: 'asha@example.test',
  mobile: '9812345678',
  password: 'secret1',
  rdate: '2025-01-01 10:00:00',
  status: '1',
  ccode: '+91',
  code: '0',
  refercode: 'REF7',
  wallet: '0',
  pro_pic: null as string | null,
};
