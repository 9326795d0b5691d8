/**
 * The seeded data set. Each endpoint group adds its own part; `seed()` builds a fresh copy,
 * so a reset gives every test the same start.
 */
import { seedAccounts, type AccountSeed } from './seeds/accounts';
import { seedAddresses, type AddressesSeed } from './seeds/addresses';
import { seedCatalogue, type CatalogueSeed } from './seeds/catalogue';
import { seedContent, type ContentSeed } from './seeds/content';
import { seedOrders, type OrdersSeed } from './seeds/orders';

export interface Seed {
  countryCodes: string[];
  accounts: AccountSeed;
  catalogue: CatalogueSeed;
  orders: OrdersSeed;
  content: ContentSeed;
  addresses: AddressesSeed;
}

export function seed(): Seed {
  return {
    countryCodes: ['+91', '+1', '+971', '+44', '+61', '+49'],
    accounts: seedAccounts(),
    catalogue: seedCatalogue(),
    orders: seedOrders(),
    content: seedContent(),
    addresses: seedAddresses(),
  };
}
