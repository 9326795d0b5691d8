/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { findUserByMobile, registerUser, setPassword } from './routes/account';
import type { ServerState } from './state';

let app: FastifyInstance;
/**
 * This is the very object the server's routes work on, so tests can look up accounts in it
 * directly after a request.
 */
let state: ServerState;
let said: string[];

// Each test gets its own server and fresh state, so registrations, new passwords and photos do not
// carry over. The list is emptied before the build because the sign-in hint is printed while the
// server is being built.
beforeEach(async () => {
  said = [];
  ({ app, state } = await buildServer({ testRoutes: true, console: (line) => said.push(line) }));
  await app.ready();
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends a request through Fastify's inject, without opening a port. res.json() throws on a body
 * that is not JSON, so each use also proves that the answer parses. The returned status is the
 * HTTP one, separate from the ResponseCode inside the body.
 */
async function post(name: string, body: unknown) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/${name}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, type: String(res.headers['content-type']), json: res.json() };
}

/**
 * The account that a fresh state already contains, with id 1. Signing in with it again after a
 * refused request shows that the account was left alone.
 */
const seeded = { mobile: '9876543210', password: 'Corvela@123' };
/**
 * A complete, acceptable sign-up whose number is not taken in a fresh state. Tests spread it and
 * override one or two fields, so a refusal can be traced to the changed field.
 */
const asha = {
  name: 'Asha Verma',
  email: 'asha.verma@example.in',
  mobile: '9812345678',
  ccode: '+91',
  password: 'Asha#2024',
  refercode: '',
};

// 1x1 pictures, enough for the type check.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only the beginning of a JPEG, not a picture that could be shown; the server goes by the content
 * to answer image/jpeg.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Compares the key together with the type, so a failure names the field at fault. A user without a
 * photo has pro_pic null, the one value allowed not to be text.
 */
function expectAllTexts(record: Record<string, unknown>) {
  for (const [key, value] of Object.entries(record)) {
    if (key === 'pro_pic' && value === null) continue;
    expect([key, typeof value]).toEqual([key, 'string']);
  }
}

describe('sign-in', () => {
  it('accepts the seeded user with the record first and every value as text', async () => {
    const res = await post('login_user.php', seeded);
    expect(res.status).toBe(200);
    expect(res.type).toContain('application/json');
    // toMatchObject ignores key order and extra keys, so the order of the answer and of the record
    // is checked separately through Object.keys. Adding a field to the record means adding it to
    // the list below.
    expect(Object.keys(res.json)).toEqual(['UserLogin', 'ResponseCode', 'Result', 'ResponseMsg']);
    expect(res.json).toMatchObject({ ResponseCode: '200', Result: 'true' });
    expect(res.json.UserLogin).toMatchObject({ mobile: '9876543210', ccode: '+91', wallet: '250' });
    expect(Object.keys(res.json.UserLogin)).toEqual([
      'id',
      'name',
      'email',
      'mobile',
      'password',
      'rdate',
      'status',
      'ccode',
      'code',
      'refercode',
      'wallet',
      'pro_pic',
    ]);
    expectAllTexts(res.json.UserLogin);
  });

  // The wrong password differs from the right one only in the case of its first letter, so this
  // also shows that the comparison is case-sensitive.
  it.each([
    ['a wrong password', { mobile: '9876543210', password: 'corvela@123' }],
    ['an unknown number', { mobile: '9000000000', password: 'Corvela@123' }],
    ['no password', { mobile: '9876543210' }],
    ['an empty body', {}],
  ])('refuses %s with HTTP 200 and no record', async (_name, body) => {
    const res = await post('login_user.php', body);
    expect(res.status).toBe(200);
    // toEqual compares the whole body, so an answer that still carried a UserLogin record would
    // fail here.
    expect(res.json).toEqual({ ResponseCode: '401', Result: 'false', ResponseMsg: expect.any(String) });
  });

  it('takes a body sent as text/plain, as the app may send it', async () => {
    // The post() helper fixes the content type to JSON, so this test calls inject itself. The
    // server reads bodies of any type as text and then tries to parse them.
    const res = await app.inject({
      method: 'POST',
      url: '/api/login_user.php',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      payload: JSON.stringify(seeded),
    });
    expect(res.json().Result).toBe('true');
  });

  // No request is made: the line is already there once beforeEach has built the server.
  it('prints the seeded number as the login field takes it, and the password', () => {
    expect(said).toContain('Sign in with mobile 9876543210, password Corvela@123');
  });
});

describe('registration', () => {
  it('creates a user who can then sign in, with a new id, wallet "0" and an own referral code', async () => {
    const reg = await post('reg_user.php', asha);
    expect(reg.json).toMatchObject({ Result: 'true', ResponseCode: '200' });
    const user = reg.json.UserLogin;
    expect(user).toMatchObject({ name: 'Asha Verma', mobile: '9812345678', ccode: '+91', wallet: '0' });
    // Id 1 belongs to the seeded user.
    expect(user.id).not.toBe('1');
    expect(user.refercode).toMatch(/^[A-Z0-9]+$/);
    expectAllTexts(user);

    // Signing in afterwards proves that the account was stored and not merely echoed in the
    // registration's answer.
    const login = await post('login_user.php', { mobile: asha.mobile, password: asha.password });
    expect(login.json.Result).toBe('true');
    expect(login.json.UserLogin.id).toBe(user.id);
  });

  it('refuses a number already registered and keeps the existing account', async () => {
    // The different password matters: had the refused sign-up overwritten the account, the seeded
    // sign-in below would fail.
    const res = await post('reg_user.php', { ...asha, mobile: '9876543210', password: 'other' });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({
      ResponseCode: '401',
      Result: 'false',
      ResponseMsg: 'Mobile Number Already Used!',
    });
    expect((await post('login_user.php', seeded)).json.Result).toBe('true');
  });

  // Each case blanks one field of an otherwise good sign-up. The lookup in the state then shows
  // that the refusal left no half-made account behind.
  it.each(['name', 'mobile', 'ccode', 'password'])('refuses a sign-up without %s', async (key) => {
    const res = await post('reg_user.php', { ...asha, [key]: '' });
    expect(res.json.Result).toBe('false');
    expect(findUserByMobile(state, asha.mobile)).toBeUndefined();
  });

  it('gives two registrations different ids and referral codes', async () => {
    const a = (await post('reg_user.php', asha)).json.UserLogin;
    // Only the last digit of the number changes, so the same name and other details do not stand
    // in the way of a second account.
    const b = (await post('reg_user.php', { ...asha, mobile: '9812345679' })).json.UserLogin;
    expect(a.id).not.toBe(b.id);
    expect(a.refercode).not.toBe(b.refercode);
  });
});

describe('password reset', () => {
  it('replaces the password: the new one signs in, the old one no longer does', async () => {
    const res = await post('forget_password.php', { mobile: '9876543210', password: 'Fresh@456' });
    expect(res.json).toMatchObject({ ResponseCode: '200', Result: 'true' });
    // Both sign-ins are needed: the old password must stop working, not just the new one start.
    expect((await post('login_user.php', seeded)).json.Result).toBe('false');
    expect((await post('login_user.php', { mobile: '9876543210', password: 'Fresh@456' })).json.Result).toBe(
      'true',
    );
  });

  it.each([
    ['an unknown number', { mobile: '9000000000', password: 'Fresh@456' }],
    ['an empty password', { mobile: '9876543210', password: '' }],
  ])('refuses %s', async (_name, body) => {
    const res = await post('forget_password.php', body);
    expect(res.status).toBe(200);
    expect(res.json.Result).toBe('false');
    // The old password still signs in, so a refused reset has changed nothing for the seeded user.
    expect((await post('login_user.php', seeded)).json.Result).toBe('true');
  });
});

describe('profile photo', () => {
  // The path ends in .jpg even for a PNG, so the content type has to come from the uploaded bytes
  // and not from the name. rawPayload is compared because decoding the body as text could alter
  // binary data.
  it('keeps the picture in memory, answers the record with its path and serves it there', async () => {
    const res = await post('pro_image.php', { uid: '1', img: PNG.toString('base64') });
    expect(res.json).toMatchObject({
      Result: 'true',
      UserLogin: { id: '1', pro_pic: 'media/profile/1.jpg' },
    });
    expectAllTexts(res.json.UserLogin);

    const photo = await app.inject({ method: 'GET', url: '/media/profile/1.jpg' });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(PNG)).toBe(true);

    // A later sign-in carries the new path.
    expect((await post('login_user.php', seeded)).json.UserLogin.pro_pic).toBe('media/profile/1.jpg');
  });

  // Both uploads share one path, since it is formed from the user's id; the second must replace
  // the type along with the bytes.
  it('replaces an earlier picture', async () => {
    await post('pro_image.php', { uid: '1', img: PNG.toString('base64') });
    await post('pro_image.php', { uid: '1', img: JPEG_START.toString('base64') });
    const photo = await app.inject({ method: 'GET', url: '/media/profile/1.jpg' });
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.rawPayload.equals(JPEG_START)).toBe(true);
  });

  it.each([
    ['an unknown uid', { uid: '99', img: PNG.toString('base64') }],
    ['a guest uid', { uid: '0', img: PNG.toString('base64') }],
    ['text that is not Base64', { uid: '1', img: 'not base64!' }],
    [
      'Base64 of something that is not a picture',
      { uid: '1', img: Buffer.from('<html>').toString('base64') },
    ],
    ['no picture', { uid: '1' }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const res = await post('pro_image.php', body);
    expect(res.status).toBe(200);
    expect(res.json.Result).toBe('false');
    // The first user is the seeded one, id 1, which most of these cases name. The record and the
    // photo address are both checked, so neither may change on its own.
    expect(state.data.accounts.users[0].pro_pic).toBeNull();
    expect((await app.inject({ method: 'GET', url: '/media/profile/1.jpg' })).statusCode).toBe(404);
  });

  it('answers 404 for a picture nobody uploaded or a name of another form', async () => {
    // The three addresses are an id without an upload, an encoded slash that tries to leave the
    // folder, and an extension other than .jpg.
    for (const url of ['/media/profile/2.jpg', '/media/profile/..%2Fseed.jpg', '/media/profile/1.png']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  // The reset route copies a new state into the existing object instead of replacing it, so the
  // variable held by this test sees the fresh accounts.
  it('forgets uploads on a reset', async () => {
    await post('pro_image.php', { uid: '1', img: PNG.toString('base64') });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ method: 'GET', url: '/media/profile/1.jpg' })).statusCode).toBe(404);
    expect(findUserByMobile(state, '9876543210')?.pro_pic).toBeNull();
  });
});

describe('helpers for other routes', () => {
  // Calls the functions directly, without HTTP: a refusal is undefined or false here, not an
  // answer with a ResponseCode.
  it('registerUser refuses a taken number; setPassword reports an unknown one', () => {
    expect(registerUser(state, { ...asha, mobile: '9876543210' })).toBeUndefined();
    const user = registerUser(state, asha);
    // Spaces around the number are ignored. toBe asks for the same object, so registerUser must
    // return the stored record and not a copy.
    expect(findUserByMobile(state, ' 9812345678 ')).toBe(user);
    expect(setPassword(state, '9812345678', 'New#1')).toBe(true);
    expect(findUserByMobile(state, '9812345678')?.password).toBe('New#1');
    expect(setPassword(state, '9000000000', 'x')).toBe(false);
    expect(findUserByMobile(state, '')).toBeUndefined();
  });
});
