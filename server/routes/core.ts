/*
 * Answers the country code list, numbering the seeded codes from "1" in list order and giving each
 * the status "1".
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { ServerState } from '../state';

export function coreRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/api/country_code.php', async () => {
    return ok('Country Code List Founded!', {
      CountryCode: state.data.countryCodes.map((ccode, i) => ({ id: String(i + 1), ccode, status: '1' })),
    });
  });
}
