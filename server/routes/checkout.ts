import type { FastifyInstance } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { ServerState } from '../state';

type Body = Record<string, unknown>;

function bodyOf(raw: unknown): Body {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Body) : {};
}

/** A coordinate as the back end keeps it: its text. Empty when it is not a finite number. */
function coordinateText(body: Body, key: string): string {
  const v = body[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim();
  return '';
}

/** Endpoints of the order summary and its pages. Test switch: `addressUser` = "refuse". */
export function checkoutRoutes(app: FastifyInstance, state: ServerState): void {
  // Saves a service address: "aid" "0" appends a new one to the user's list.
  app.post('/api/address_user.php', async (req) => {
    const body = bodyOf(req.body);
    const uid = text(body, 'uid');
    const aid = text(body, 'aid');
    if (state.switches.addressUser === 'refuse') return refuse('Address Not Saved!');
    if (uid === '' || uid === '0') return refuse('Something Went Wrong!');
    const fields = {
      address: text(body, 'address'),
      hno: text(body, 'houseno'),
      type: text(body, 'type'),
      lat_map: coordinateText(body, 'lat_map'),
      long_map: coordinateText(body, 'long_map'),
      c_name: text(body, 'c_name'),
      c_number: text(body, 'c_number'),
      landmark: text(body, 'landmark'),
    };
    const required = [fields.address, fields.hno, fields.type, fields.lat_map, fields.long_map, aid];
    if (required.some((v) => v === '') || fields.c_name === '' || fields.c_number === '') {
      return refuse('Something Went Wrong!');
    }
    if (aid !== '0') return refuse('Address Not Found!');
    const list = (state.data.addresses.byUser[uid] ??= []);
    const id = String(state.data.addresses.nextAddressId++);
    list.push({ id, uid, ...fields });
    return ok('Address Saved Successfully!!');
  });
}
