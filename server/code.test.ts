/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { ServerState } from './state';

let app: FastifyInstance;
let state: ServerState;
/**
 * Collects the lines the server prints, which is how the tests see a code as a person would read
 * it.
 */
let said: string[];

// A new server for each test, so switches and registered users vanish without a reset. The
// callback looks up said when it runs, so lines go to the current test's array.
beforeEach(async () => {
  said = [];
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ app, state } = await buildServer({ testRoutes: true, console: (line) => said.push(line) }));
  await app.ready();
});

afterEach(async () => {
  await app.close();
});

// The code-route client sends JSON; the reset's number check sends it as text/plain.
async function post(name: string, body: unknown, contentType = 'application/json') {
  const res = await app.inject({
    method: 'POST',
    url: `/api/${name}`,
    headers: { 'content-type': contentType, accept: 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, type: String(res.headers['content-type']), json: res.json() };
}

async function route() {
  const res = await app.inject({
    method: 'GET',
    url: '/api/sms_type.php',
    headers: { 'content-type': 'application/json' },
  });
  return res.json();
}

/**
 * Goes through the test route, which merges the given keys and leaves the other switches as they
 * are.
 */
async function setSwitches(body: Record<string, unknown>) {
  await app.inject({ method: 'POST', url: '/__test/switch', payload: body });
}

describe('code route', () => {
  it('answers Msg91 with codes on by default, as texts in the envelope', async () => {
    expect(await route()).toMatchObject({
      ResponseCode: '200',
      Result: 'true',
      SMS_TYPE: 'Msg91',
      otp_auth: 'Yes',
    });
  });

  it.each([
    [{ smsType: 'Twilio' }, { SMS_TYPE: 'Twilio', otp_auth: 'Yes' }],
    [
      { smsType: 'Firebase', otpAuth: 'No' },
      { SMS_TYPE: 'Firebase', otp_auth: 'No' },
    ],
  ])('follows the test switches %p', async (switches, expected) => {
    await setSwitches(switches);
    expect(await route()).toMatchObject(expected);
  });
});

describe('code requests', () => {
  it.each(['msg_otp.php', 'twilio_otp.php'])(
    '%s sends a six-digit code as an integer and prints all six digits',
    async (name) => {
      const res = await post(name, { mobile: '+919812345678' });
      expect(res.status).toBe(200);
      expect(res.type).toContain('application/json');
      expect(res.json).toMatchObject({ ResponseCode: '200', Result: 'true' });
      const { otp } = res.json;
      // A JSON number cannot keep leading zeros, so a code may arrive with fewer than six digits;
      // the range from 0 to 999,999 is checked instead of a length.
      expect(Number.isInteger(otp)).toBe(true);
      expect(otp).toBeGreaterThanOrEqual(0);
      expect(otp).toBeLessThan(1_000_000);
      expect(said.at(-1)).toContain('+919812345678');
      // The printed line must end in the padded code: an otp of 42 has to appear as 000042.
      expect(said.at(-1)).toMatch(new RegExp(`: ${String(otp).padStart(6, '0')}$`));
    },
  );

  it('a code fixed by a test that starts with 0 arrives without it, while the printed code keeps it', async () => {
    await setSwitches({ nextOtp: 12345 });
    const res = await post('msg_otp.php', { mobile: '+919812345678' });
    // The client gets five digits and has to pad them to 012345 before comparing with what the
    // person types.
    expect(res.json.otp).toBe(12345);
    expect(said.at(-1)).toMatch(/: 012345$/);
  });

  // Covers a missing number, an empty one, one with a space and one with letters after the country
  // code.
  it.each([{}, { mobile: '' }, { mobile: '98 12' }, { mobile: '+91abc' }])(
    'refuses %p in the envelope with status 200',
    async (body) => {
      const res = await post('twilio_otp.php', body);
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ Result: 'false', ResponseMsg: 'Invalid mobile number' });
      // A refusal must not carry a code, or a client that reads otp first would go on.
      expect(res.json.otp).toBeUndefined();
    },
  );
});

describe('number check', () => {
  // Result 'true' means the number is still free, and 'false' that it already belongs to a user.
  it.each([
    ['the seeded user', '9876543210', 'false'],
    ['an unknown number', '9000000001', 'true'],
  ])('%s (%s)', async (_, mobile, result) => {
    // Both labels must lead to the same answer, since clients send this check either way.
    for (const type of ['application/json', 'text/plain; charset=utf-8']) {
      expect((await post('mobile_check.php', { mobile }, type)).json.Result).toBe(result);
    }
  });

  it('sees a number once it is registered', async () => {
    // Asked before registering as well, so the later 'false' can only come from the registration
    // in between.
    expect((await post('mobile_check.php', { mobile: '9812345678' })).json.Result).toBe('true');
    await post('reg_user.php', {
      name: 'Asha',
      email: 'a@x.test',
      mobile: '9812345678',
      ccode: '+91',
      password: 'p',
      refercode: '',
    });
    expect((await post('mobile_check.php', { mobile: '9812345678' })).json).toMatchObject({
      Result: 'false',
      ResponseMsg: 'Mobile Number Already Used!',
    });
    // The number is stored without the country code, which is sent separately as ccode; the check
    // looks it up in the same form.
    expect(state.data.accounts.users.some((u) => u.mobile === '9812345678')).toBe(true);
  });
});
