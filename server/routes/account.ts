/*
 * Serves the account endpoints: sign-in, sign-up, referral data, password change and profile
 * pictures. The POST handlers narrow the raw body with bodyOf, read fields through text, find the
 * user by mobile or id and answer with an envelope from ok or refuse. They share
 * state.data.accounts and change its records in place, so a later request sees an earlier one's
 * new user, password or picture. An upload stores its bytes under the user's id and writes a path
 * to pro_pic; the GET route turns that path back into the id to serve them.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refuse, text, type Envelope } from '../envelope';
import { SEEDED_USER, type AccountUser, type MediaEntry } from '../seeds/accounts';
import type { ServerState } from '../state';

export interface NewAccount {
  name: string;
  email: string;
  mobile: string;
  ccode: string;
  password: string;
  /** The referral code typed at sign-up (someone else's); "" when none. */
  refercode: string;
}

/**
 * The trimmed input must equal the stored number exactly: " 9876543210 " finds the seeded user,
 * "+919876543210" does not. The result is the live record, not a copy, which setPassword depends
 * on.
 */
export function findUserByMobile(state: ServerState, mobile: string): AccountUser | undefined {
  const wanted = mobile.trim();
  if (wanted === '') return undefined;
  return state.data.accounts.users.find((u) => u.mobile === wanted);
}

export function findUserById(state: ServerState, id: string): AccountUser | undefined {
  return state.data.accounts.users.find((u) => u.id === id);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Local server time in the layout of the seeded rdate, such as "2025-01-15 10:30:00". getMonth
 * counts from 0, hence the added 1.
 */
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The user's own referral code: letters of the name and the id, so it is unique. */
function referralCodeFor(name: string, id: string): string {
  // Other characters go before the cut, so five letters are taken even across a space or hyphen. A
  // name without any A-Z letter leaves "", which is falsy and falls back to USER.
  const letters =
    name
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 5) || 'USER';
  // "Priya Sharma" with id "2" gives "PRIYA0002". padStart never shortens, so an id above 9999
  // stays whole and two ids cannot end in the same digits.
  return `${letters}${id.padStart(4, '0')}`;
}

/** Creates a customer account; none when the mobile number is already registered. */
export function registerUser(state: ServerState, account: NewAccount): AccountUser | undefined {
  const mobile = account.mobile.trim();
  // undefined stands for a blank number as well as a taken one. The sign-up route refuses blanks
  // beforehand, so there it can only mean a duplicate.
  if (mobile === '' || findUserByMobile(state, mobile)) return undefined;
  const accounts = state.data.accounts;
  // The id is drawn after the duplicate check, so a refused sign-up uses none up. From the fresh
  // seed the first new user gets "2" and the counter moves to 3.
  const id = String(accounts.nextId++);
  // The password is kept exactly as typed while the other typed fields are trimmed, because
  // sign-in compares it character by character.
  const user: AccountUser = {
    id,
    name: account.name.trim(),
    email: account.email.trim(),
    mobile,
    password: account.password,
    rdate: nowText(),
    status: '1',
    ccode: account.ccode.trim(),
    code: '0',
    refercode: referralCodeFor(account.name, id),
    wallet: '0',
    pro_pic: null,
  };
  accounts.users.push(user);
  return user;
}

/** Replaces a user's password; false when no account has that number. */
export function setPassword(state: ServerState, mobile: string, password: string): boolean {
  const user = findUserByMobile(state, mobile);
  if (!user) return false;
  user.password = password;
  return true;
}

/** The record of an answer, in the order the app's model reads it. */
export function record(user: AccountUser): Record<string, string | null> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    password: user.password,
    rdate: user.rdate,
    status: user.status,
    ccode: user.ccode,
    code: user.code,
    refercode: user.refercode,
    wallet: user.wallet,
    pro_pic: user.pro_pic,
  };
}

/** An accepted answer carrying the user record ahead of the envelope. */
function withRecord(user: AccountUser, msg: string): Record<string, unknown> {
  return { UserLogin: record(user), ...ok(msg) };
}

/**
 * typeof also reports "object" for null and arrays, so both are excluded by hand. The empty object
 * lets text return "" for each field, and the handlers then refuse instead of throwing.
 */
export function bodyOf(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : {};
}

/**
 * Whole groups of four, then at most one padded group: "QUI=" matches, the unpadded "QUI" does
 * not.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes a strict Base64 text (line breaks allowed); none when it is not Base64. */
function decodeBase64(value: string): Buffer | undefined {
  const compact = value.replace(/\s+/g, '');
  // Buffer.from skips invalid characters instead of failing, so the check must come first. The
  // pattern accepts an empty text, which is why that case is tested separately.
  if (compact === '' || !BASE64.test(compact)) return undefined;
  return Buffer.from(compact, 'base64');
}

/** The picture's type from its first bytes; none for anything that is not a common image. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container that other formats use too, so the tag at bytes 8 to 11 must match as
  // well.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/**
 * The name ends in .jpg whatever the format; the GET route takes the real type from the stored
 * contentType.
 */
export function profilePhotoPath(id: string): string {
  return `media/profile/${id}.jpg`;
}

export function accountRoutes(app: FastifyInstance, state: ServerState, say: (line: string) => void): void {
  app.post('/api/login_user.php', async (req): Promise<Envelope | Record<string, unknown>> => {
    const body = bodyOf(req.body);
    const user = findUserByMobile(state, text(body, 'mobile'));
    const password = text(body, 'password');
    if (!user || password === '' || user.password !== password) return refuse('Invalid mobile or password');
    return withRecord(user, 'Login successfully!');
  });

  app.post('/api/reg_user.php', async (req): Promise<Envelope | Record<string, unknown>> => {
    const body = bodyOf(req.body);
    const account: NewAccount = {
      name: text(body, 'name'),
      email: text(body, 'email'),
      mobile: text(body, 'mobile'),
      ccode: text(body, 'ccode'),
      password: text(body, 'password'),
      refercode: text(body, 'refercode'),
    };
    // Email and referral code may stay empty. Trimming serves only this test, so a password of
    // spaces alone is refused.
    if (![account.name, account.mobile, account.ccode, account.password].every((v) => v.trim() !== '')) {
      return refuse('Please fill in every field');
    }
    const user = registerUser(state, account);
    if (!user) return refuse('Mobile Number Already Used!');
    return withRecord(user, 'Sign Up Done Successfully!');
  });

  // The referral scheme: the user's own code and what a referred friend and the user earn.
  app.post('/api/referdata.php', async (req) => {
    const body = bodyOf(req.body);
    const uid = text(body, 'uid');
    const user = uid === '0' ? undefined : findUserById(state, uid);
    if (!user) return refuse('User not found', '401');
    return ok('Refer Data Get Successfully!', {
      code: user.refercode,
      signupcredit: state.data.catalogue.signupCredit,
      refercredit: state.data.catalogue.referCredit,
    });
  });

  app.post('/api/forget_password.php', async (req) => {
    const body = bodyOf(req.body);
    const password = text(body, 'password');
    if (password === '') return refuse('Please enter a new password');
    if (!setPassword(state, text(body, 'mobile'), password)) return refuse('Mobile Not Matched!');
    return ok('Password changed successfully!');
  });

  app.post('/api/pro_image.php', async (req): Promise<Envelope | Record<string, unknown>> => {
    const body = bodyOf(req.body);
    const user = findUserById(state, text(body, 'uid'));
    if (!user) return refuse('User not found');
    const bytes = decodeBase64(text(body, 'img'));
    const contentType = bytes && imageType(bytes);
    if (!bytes || !contentType) return refuse('Image not valid');
    // A new upload replaces the earlier picture while its path stays the same.
    state.data.accounts.photos[user.id] = { contentType, bytes };
    user.pro_pic = profilePhotoPath(user.id);
    return withRecord(user, 'Profile image updated successfully!');
  });

  app.get<{ Params: { file: string } }>('/media/profile/:file', async (req, reply) => {
    // Only digits followed by .jpg yield an id; any other name ends in the 404 below.
    const id = /^(\d+)\.jpg$/.exec(req.params.file)?.[1];
    const photo: MediaEntry | undefined = id === undefined ? undefined : state.data.accounts.photos[id];
    if (!photo) return reply.status(404).type('text/plain').send('Not found');
    // Because the path survives a new upload, no-cache makes the browser check again before
    // reusing its copy.
    return reply
      .type(photo.contentType)
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .send(photo.bytes);
  });

  // The number as the login field takes it: without the dialling code.
  say(`Sign in with mobile ${SEEDED_USER.mobile}, password ${SEEDED_USER.password}`);
}
