/*
 * Serves what the checkout asks for before an order is placed: fees and tax, coupons, time slots
 * and saved addresses. Most handlers first ask fault() whether a test wants this one answer
 * refused or the connection dropped, and only then read the body or build data. Switches,
 * accounts, coupons and addresses come from the shared state. Saving an address adds to the user's
 * list there, which the address list then returns.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { ok, refuse, text } from '../envelope';
import type { ServerState } from '../state';
import { couponEntries } from './catalogue';

type Body = Record<string, unknown>;

function asBody(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * One-shot faults set by tests: {"refuseNext": "get_data.php"} refuses that endpoint's next
 * answer, {"dropNext": "get_data.php"} closes the connection without one.
 */
function fault(state: ServerState, name: string): 'refuse' | 'drop' | undefined {
  // The switch is deleted as it is used, so the request after that is answered normally. If both
  // switches name the same endpoint, the first request is refused and the second dropped.
  if (state.switches.refuseNext === name) {
    delete state.switches.refuseNext;
    return 'refuse';
  }
  if (state.switches.dropNext === name) {
    delete state.switches.dropNext;
    return 'drop';
  }
  return undefined;
}

/**
 * Destroys the raw response, so the client sees a broken connection instead of an HTTP status. The
 * handler returns the reply itself, which tells Fastify that there is no value to send.
 */
function drop(reply: FastifyReply): FastifyReply {
  reply.raw.destroy();
  return reply;
}

/** The stand-in's present moment: the "clock" switch (an ISO text) when a test set one. */
export function standInNow(state: ServerState): Date {
  const fixed = state.switches.clock;
  const at = typeof fixed === 'string' ? new Date(fixed) : undefined;
  // A text that is no valid date gives NaN as its time, and the real clock is used instead.
  return at && !Number.isNaN(at.getTime()) ? at : new Date();
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Written in the same form as the 'hh:mm a' pattern in the timeslot handler, so slots look alike
 * in every scenario.
 */
const SLOTS = [
  '09:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '01:00 PM',
  '03:00 PM',
  '05:00 PM',
  '07:00 PM',
];

/** Coupons every vendor offers besides its own: a long text, one without a date, an expired one. */
const EXTRA_COUPONS: Record<string, unknown>[] = [
  {
    id: '901',
    coupon_img: 'media/catalogue/coupon/percent.png',
    expire_date: '2029-01-31',
    description:
      'Save on every booking this season. Valid on all services of the vendor, once per customer and ' +
      'order, for orders paid in the app. Cannot be combined with other offers or exchanged for cash; ' +
      'the vendor may end the offer early.',
    subtitle: 'On orders above ₹200 · code SEASON40',
    coupon_val: '40',
    coupon_code: 'SEASON40',
    title: 'Season saver',
    min_amt: '200',
  },
  {
    id: '902',
    coupon_img: 'media/catalogue/coupon/gift.png',
    description: 'No end date.',
    subtitle: 'On orders above ₹100 · code ALWAYS20',
    coupon_val: '20',
    coupon_code: 'ALWAYS20',
    title: '₹20 off, any time',
    min_amt: '100',
  },
  {
    id: '903',
    coupon_img: 'media/catalogue/coupon/percent.png',
    expire_date: '2020-01-31',
    description: 'This offer has ended.',
    subtitle: 'On orders above ₹0 · code OLD10',
    coupon_val: '10',
    coupon_code: 'OLD10',
    title: '₹10 off (ended)',
    min_amt: '0',
  },
];
/**
 * check_coupon.php goes by this set and does not look at expire_date, so another ended coupon has
 * to be entered here as well.
 */
const EXPIRED_COUPONS = new Set(['903']);

/** A coordinate as the back end keeps it: its text. Empty when it is not a finite number. */
function coordinateText(body: Body, key: string): string {
  // The number 0 is a valid coordinate and becomes "0". A text keeps its digits as typed apart
  // from outer spaces, so " 12.50 " is stored as "12.50". A blank text needs its own test because
  // Number('') is 0.
  const v = body[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim();
  return '';
}

export function checkoutRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/get_data.php', async (_req, reply) => {
    // Asked before anything else, so the fault is used up by this request whatever its body holds.
    const f = fault(state, 'get_data.php');
    if (f === 'drop') return drop(reply);
    if (f === 'refuse') return refuse('Cart data not available');
    // The tax percent comes as a number, or as a text when a test asks so.
    const tax = state.switches.taxAsText ? '18' : 18;
    return ok('Data Get Successfully!', { CartData: { cov_fees: '20', tax } });
  });

  app.post('/api/couponlist.php', async (req, reply) => {
    const f = fault(state, 'couponlist.php');
    if (f === 'drop') return drop(reply);
    if (f === 'refuse') return refuse('Coupon not found');
    // A vendor without coupons of its own, or an unknown vendor id, still gets the extra ones.
    const vendorId = text(asBody(req.body), 'vendor_id');
    return ok('Coupon List Get Successfully!', {
      couponlist: [...couponEntries(state.data.catalogue, vendorId), ...EXTRA_COUPONS],
    });
  });

  app.post('/api/check_coupon.php', async (req, reply) => {
    const f = fault(state, 'check_coupon.php');
    if (f === 'drop') return drop(reply);
    if (f === 'refuse') return refuse('Coupon not valid');
    const body = asBody(req.body);
    const uid = text(body, 'uid');
    const cid = text(body, 'cid');
    if (!state.data.accounts.users.some((u) => u.id === uid)) return refuse('Please login first');
    const known =
      EXTRA_COUPONS.some((c) => c.id === cid) || state.data.catalogue.coupons.some((c) => c.id === cid);
    if (!known) return refuse('Coupon not found');
    // Coupon "903" is known and also appears in the coupon list, so this refusal can be reached by
    // choosing it there. An unknown id has already been answered differently above.
    if (EXPIRED_COUPONS.has(cid)) return refuse('Coupon expired');
    return ok('Coupon Applied Successfully!');
  });

  app.post('/api/timeslot.php', async (_req, reply) => {
    const f = fault(state, 'timeslot.php');
    if (f === 'drop') return drop(reply);
    const scenario = typeof state.switches.timeslot === 'string' ? state.switches.timeslot : 'current';
    // Two ways to the same refusal: refuseNext works once, while the timeslot switch lasts until
    // it is changed.
    if (f === 'refuse' || scenario === 'refuse') return refuse('Timeslot not available');
    if (scenario === 'empty') return ok('Timeslot Get Successfully!', { TimeslotData: [] });
    const at = standInNow(state);
    // Seven labels beginning with the present day: from "Mon 16" they run to "Sun 22". The fixed
    // locale keeps the day names English on every machine.
    const days = Array.from({ length: 7 }, (_, i) =>
      format(new Date(at.getTime() + i * DAY_MS), 'EEE dd', { locale: enUS }),
    );
    // "allPast": the only slot is the present minute, which is no longer ahead.
    const timeslot = scenario === 'allPast' ? [format(at, 'hh:mm a', { locale: enUS })] : SLOTS;
    // "other" changes just the status; days and slots are the same as for "current".
    const status = scenario === 'other' ? 'upcoming' : 'current';
    return ok('Timeslot Get Successfully!', { TimeslotData: [{ status, days, timeslot }] });
  });

  // The saved addresses of a user, oldest first; none for a guest ("0") or an unknown id.
  app.post('/api/address_list.php', async (req, reply) => {
    const f = fault(state, 'address_list.php');
    if (f === 'drop') return drop(reply);
    if (f === 'refuse') return refuse('Address not found');
    const uid = text(asBody(req.body), 'uid');
    // A user without saved addresses gets an empty list, and no entry is created for them by
    // asking.
    const saved = state.data.addresses.byUser[uid] ?? [];
    return ok('Address List Founded!', { AddressList: saved.map((entry) => ({ ...entry })) });
  });

  // Saves a service address: "aid" "0" appends a new one to the user's list.
  app.post('/api/address_user.php', async (req) => {
    const body = asBody(req.body);
    const uid = text(body, 'uid');
    const aid = text(body, 'aid');
    // Unlike the one-shot faults, this switch stays on until a test clears it.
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
    // Landmark is the one field that may be empty. Coordinates that are not numeric have already
    // become "" and therefore fail here too.
    const required = [fields.address, fields.hno, fields.type, fields.lat_map, fields.long_map, aid];
    if (required.some((v) => v === '') || fields.c_name === '' || fields.c_number === '') {
      return refuse('Something Went Wrong!');
    }
    // Only new addresses are accepted; any other aid is answered as not found, and nothing is
    // changed.
    if (aid !== '0') return refuse('Address Not Found!');
    // Creates the user's list with the first address. The id counter is shared by all users, so an
    // address id is not repeated between them, and refused requests do not use one up.
    const list = (state.data.addresses.byUser[uid] ??= []);
    const id = String(state.data.addresses.nextId++);
    list.push({ id, ...fields });
    return ok('Address Saved Successfully!!');
  });
}
