import { CART_COLUMNS } from '@/core/cart/CartServiceData';
import type { SaveServiceDataArgs } from '@/core/cart/UserServiceData';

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

/** The 14 values of a cart row as the service detail screen saves it; `extra` overrides some. */
export function cartRowOf(serviceid: string, extra: Partial<SaveServiceDataArgs> = {}): SaveServiceDataArgs {
  const empty = Object.fromEntries(CART_COLUMNS.map((column) => [column, ''])) as SaveServiceDataArgs;
  return {
    ...empty,
    serviceid,
    mtitle: 'Cleaning',
    quantity: '0',
    maxquantity: '3',
    price: '100',
    discount: '0',
    title: `Service ${serviceid}`,
    ...extra,
  };
}
