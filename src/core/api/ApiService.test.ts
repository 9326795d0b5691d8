/*
 * Runs the account calls of ApiService against a faked fetch and checks the request sent, the
 * toast, what is stored, the push tags and the navigation stack. A typical test seeds the stores,
 * sets the answer, opens a stack with the asking screen on top, makes the call inside act, and
 * then compares a snapshot and the screen names. The answer must be set before the call and the
 * stack opened before it, since the call acts on the screen in front when it starts. The stores
 * and `appState` are shared, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, useIsFocused } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { OneSignal } from 'react-native-onesignal';

import { userRecordWritesDone } from '@/core/auth/userRecord';
import { currentRouteKey, navigationRef, pushScreen } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { secondStore } from '@/core/storage/secondStore';
import { secureStore } from '@/core/storage/secureStore';
import { pushPort } from '@/core/platform/push';
import { toastStore } from '@/core/ui/toast';
import { fakeFetch, type FetchReply } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';
import { USER_RECORD } from '@/test/records';

import { ApiService } from './ApiService';

/**
 * The cast changes the type alone: the push library has to be mocked already, or mockClear and
 * mock.calls would fail.
 */
const addTag = OneSignal.User.addTag as jest.Mock;

const record = {
  ...USER_RECORD,
  // A key the app has no field for is kept as received.
  city: 'Pune',
};
/**
 * The record as the stores should hold it. Being derived from `record`, it follows along when a
 * field is added there.
 */
const { password: _password, ...storedRecord } = record;

/**
 * `extra` is spread first, so the accepting envelope wins over a key of the same name. Passing {}
 * gives an accepted answer with no record.
 */
function accepted(msg: string, extra: Record<string, unknown> = { UserLogin: record }): FetchReply {
  return { json: { ...extra, ResponseCode: '200', Result: 'true', ResponseMsg: msg } };
}
const refused: FetchReply = {
  json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Invalid mobile or password' },
};

let restoreFetch: () => void = () => undefined;

/**
 * A function gets the request's number counted from 0, so successive requests can be answered
 * differently; a plain reply serves them all.
 */
function answer(reply: FetchReply | ((n: number) => FetchReply | Promise<FetchReply>)) {
  let n = 0;
  const fake = fakeFetch(() => (typeof reply === 'function' ? reply(n++) : reply));
  restoreFetch = fake.restore;
  return fake;
}

/** A fetch whose answers are released by the test, one per request. */
function heldAnswers() {
  // Entries are added as requests arrive, so releases[0] answers the first request and releases[1]
  // the second, in whatever order the test calls them. Until then the request stays open.
  const releases: ((reply: FetchReply) => void)[] = [];
  const fake = fakeFetch(() => new Promise<FetchReply>((resolve) => releases.push(resolve)));
  restoreFetch = fake.restore;
  return { fake, releases };
}

/** The signed-in user already on the device before a call. */
async function seedPreviousUser() {
  // These values are repeated in `previous`, which tests compare with a full snapshot; a change
  // here needs the same change there.
  secondStore.write('Firstuser', true);
  secondStore.write('Remember', true);
  secondStore.write('UserLogin', { id: '3', name: 'Meera Iyer' });
  await secureStore.set('userLoginPassword', 'old-pass');
  appState.userId = '3';
}

/** Everything a call may change, once the writes it started have finished. */
async function snapshot() {
  // Record writes go on after a call returns, so reading at once could miss them. The setImmediate
  // turn then lets promise callbacks already queued finish; it needs real timers, which this suite
  // keeps.
  await userRecordWritesDone();
  await new Promise((resolve) => setImmediate(resolve));
  return {
    firstUser: secondStore.read('Firstuser'),
    remember: secondStore.read('Remember'),
    userLogin: secondStore.read('UserLogin'),
    password: await secureStore.get('userLoginPassword'),
    userId: appState.userId,
    loginModel: await AsyncStorage.getItem('loginModel'),
    registerModel: await AsyncStorage.getItem('registerModel'),
    imageUploadModel: await AsyncStorage.getItem('imageUploadModel'),
    tags: addTag.mock.calls,
  };
}

/**
 * Leaves out the toast's other fields, so tests compare text and kind alone. With no toast the
 * result is undefined.
 */
function toast() {
  const t = toastStore.get();
  return t && { text: t.text, kind: t.kind };
}

/**
 * The snapshot expected when a call has left the seeded user alone. The three null models mean
 * that not even the answer was saved, unlike an ordinary refusal, which does save "loginModel".
 */
const previous = {
  firstUser: true,
  remember: true,
  userLogin: { id: '3', name: 'Meera Iyer' },
  password: 'old-pass',
  userId: '3',
  loginModel: null,
  registerModel: null,
  imageUploadModel: null,
  tags: [],
};

type Op = (api: ApiService) => Promise<void>;

/**
 * `stack` lists screens from bottom to top, so its last name is the screen the call is made from.
 * The expected stacks below are built from it.
 */
const ops: Record<string, { run: Op; stack: string[] }> = {
  loginApi: {
    // The empty last argument asks for a new home shell after sign-in; 'payment' in its place
    // returns to the order summary.
    run: (api) => api.loginApi('9812345678', 'secret1', ''),
    stack: ['SplashScreen', 'LoginScreen'],
  },
  loginApi2: {
    run: (api) => api.loginApi2('9812345678', 'secret1', ''),
    stack: ['SplashScreen', 'LoginScreen'],
  },
  registerApi: {
    run: (api) => api.registerApi('Asha Verma', 'asha@example.test', '9812345678', '+91', 'secret1', ''),
    stack: ['SplashScreen', 'LoginScreen', 'SignUpScreen'],
  },
  forgetPasswordApi: {
    run: (api) => api.forgetPasswordApi('9812345678', 'new-secret'),
    stack: ['SplashScreen', 'LoginScreen', 'ForgotPasswordScreen', 'ChangePasswordScreen'],
  },
  profileImageUploadApi: {
    run: (api) => api.profileImageUploadApi('aGVsbG8='),
    stack: ['SplashScreen', 'BottomNavigationBarScreen'],
  },
};

const targets = ['BottomNavigationBarScreen', 'LoginScreen', 'Summery'];

async function openStack(names: string[], screens = {}) {
  renderStack({ screens, initial: names.map((name) => ({ name })), stubs: targets });
  await act(async () => undefined);
}

/**
 * The call is awaited inside act, so the navigation and toast updates it causes are applied before
 * the test goes on. The service is handed back for tests that read its last models.
 */
async function call(run: Op, api = new ApiService()) {
  await act(async () => {
    await run(api);
  });
  return api;
}

// Tags reach the push service once it has been set up (the home screen does that).
beforeAll(() => pushPort.setUp('test-push-app', 6));

beforeEach(async () => {
  // Storage is emptied before the store opens, so that it starts without an earlier test's values.
  // The password lives in the secure store, which this clear does not cover, and is removed
  // separately below.
  await AsyncStorage.clear();
  await secondStore.open();
  await secureStore.remove('userLoginPassword');
  resetAppState();
  toastStore.clear();
  // Calls are counted from here, which lets `tags: []` mean that this test sent none.
  addTag.mockClear();
});

afterEach(() => {
  restoreFetch();
  // Back to a no-op, so a test that fakes no fetch does not run an old restore a second time.
  restoreFetch = () => undefined;
  toastStore.clear();
});

describe('request form', () => {
  it.each([
    ['loginApi', 'login_user.php', '{"mobile":"9812345678","password":"secret1"}'],
    ['loginApi2', 'login_user.php', '{"mobile":"9812345678","password":"secret1"}'],
    [
      'registerApi',
      'reg_user.php',
      '{"name":"Asha Verma","email":"asha@example.test","mobile":"9812345678","ccode":"+91","password":"secret1","refercode":""}',
    ],
    ['forgetPasswordApi', 'forget_password.php', '{"mobile":"9812345678","password":"new-secret"}'],
    ['profileImageUploadApi', 'pro_image.php', '{"uid":"3","img":"aGVsbG8="}'],
  ])('%s posts to %s with the keys in order', async (op, endpoint, body) => {
    // The photo upload takes no user id as an argument: the "uid" in its expected body comes from
    // here.
    appState.userId = '3';
    // A refusal keeps the call from navigating, which leaves the request as the one thing to look
    // at.
    const fake = answer(refused);
    await openStack(ops[op].stack);
    await call(ops[op].run);
    expect(fake.calls).toHaveLength(1);
    // The body is compared as text, not parsed, so a changed key order fails too.
    expect(fake.calls[0]).toMatchObject({ url: `http://backend.test/api/${endpoint}`, method: 'POST', body });
    expect(fake.calls[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // 'omit' means the request carries no cookies.
    expect(fake.calls[0].credentials).toBe('omit');
  });
});

describe('answers that change nothing', () => {
  // The third column is the toast: 'Error', or undefined for silence. It holds as it stands for
  // registration, reset and photo upload; sign-ins turn some of the silent rows into 'Error'
  // further down. The HTTP 500 row has a well-formed envelope, and its message is still not shown.
  const kinds: [string, FetchReply, string | undefined][] = [
    ['HTTP 500 with an envelope', { status: 500, json: { Result: 'true', ResponseMsg: 'x' } }, 'Error'],
    ['HTTP 404', { status: 404, text: 'Not found', contentType: 'text/plain' }, 'Error'],
    ['no connection', new TypeError('Network request failed'), 'Error'],
    ['broken JSON', { text: '{"Result":"tr', contentType: 'application/json' }, 'Error'],
    [
      'HTTP 201',
      { status: 201, json: { UserLogin: record, Result: 'true', ResponseMsg: 'Made' } },
      undefined,
    ],
    ['a non-JSON answer', { text: '<b>Result true</b>', contentType: 'text/html' }, undefined],
    [
      'JSON without a JSON content type',
      {
        text: JSON.stringify({ UserLogin: record, Result: 'true', ResponseMsg: 'Hi' }),
        contentType: 'text/html',
      },
      undefined,
    ],
    ['a JSON list', { json: [{ Result: 'true' }] }, undefined],
    ['an empty object', { json: {} }, undefined],
    [
      'a "ResponseMsg" that is a number',
      { json: { UserLogin: record, Result: 'true', ResponseMsg: 5 } },
      undefined,
    ],
  ];
  // The reset answer has no record, so a bad record only matters to the other four.
  const badRecord = [
    'a record whose "wallet" is a number',
    accepted('Done', { UserLogin: { ...record, wallet: 0 } }),
    undefined,
  ] as const;
  // A sign-in answered with something it cannot use says so, as a failed request does: the user
  // would otherwise stay on the login screen with no word.
  const unusableSignIn = new Set([
    'a non-JSON answer',
    'JSON without a JSON content type',
    'a JSON list',
    'an empty object',
    'a "ResponseMsg" that is a number',
    badRecord[0],
  ]);
  const signIns = new Set(['loginApi', 'loginApi2']);
  // Builds one row per call and answer: 5 calls with 10 answers make 50, and the bad record adds
  // 4, as the reset is left out. For "a JSON list", loginApi expects 'Error' and registerApi
  // undefined. "HTTP 201" is not in the unusable set, so it stays silent for sign-ins as well.
  const rows = Object.keys(ops).flatMap((op) =>
    [...kinds, ...(op === 'forgetPasswordApi' ? [] : [badRecord])].map(
      ([name, reply, text]) =>
        [op, name, signIns.has(op) && unusableSignIn.has(name) ? 'Error' : text, reply] as const,
    ),
  );

  // The reply comes last in a row because the three placeholders of the title take the call, the
  // answer's name and the toast text.
  it.each(rows)('%s after %s: toast %p, stores and screens as they were', async (op, _name, text, reply) => {
    // With a user already stored, a value wrongly erased shows up as clearly as one wrongly
    // written.
    await seedPreviousUser();
    answer(reply);
    await openStack(ops[op].stack);
    await call(ops[op].run);
    expect(toast()).toEqual(text === undefined ? undefined : { text, kind: 'plain' });
    expect(await snapshot()).toEqual(previous);
    expect(stackNames()).toEqual(ops[op].stack);
  });
});

describe('sign-in', () => {
  // `remember` stays undefined because loginApi does not write that flag itself. The model text
  // '"null"' is JSON encoded twice: parsed once it is the string "null", parsed again it is null.
  // The shell takes the login screen's place, so going back cannot return to it.
  it('with "Remember Me": stores the record, sets the user id, tags the push user, opens a new home shell', async () => {
    answer(accepted('Login successfully!'));
    await openStack(ops.loginApi.stack);
    const api = await call(ops.loginApi.run);

    expect(toast()).toEqual({ text: 'Login successfully!', kind: 'plain' });
    expect(await snapshot()).toMatchObject({
      firstUser: true,
      remember: undefined,
      userLogin: storedRecord,
      password: 'secret1',
      userId: '7',
      imageUploadModel: '"null"',
      tags: [['user_id', '7']],
    });
    expect(stackNames()).toEqual(['SplashScreen', 'BottomNavigationBarScreen']);
    expect(api.lastLoginModel?.userLogin?.id).toBe('7');
  });

  it('without "Remember Me": "Firstuser" false, and the user id is the record\'s as with it', async () => {
    // Starts as true, so the false expected below must have been written by the call. splashTarget
    // opens onboarding for anything but a stored true.
    secondStore.write('Firstuser', true);
    answer(accepted('Login successfully!'));
    await openStack(ops.loginApi2.stack);
    await call(ops.loginApi2.run);

    expect(toast()).toEqual({ text: 'Login successfully!', kind: 'plain' });
    expect(await snapshot()).toMatchObject({
      firstUser: false,
      userLogin: storedRecord,
      password: 'secret1',
      userId: '7',
      tags: [['user_id', '7']],
    });
    expect(appState.userData).toEqual(storedRecord);
    expect(stackNames()).toEqual(['SplashScreen', 'BottomNavigationBarScreen']);
  });

  // The login screen lies over the summary, so one pop uncovers it with its state intact and no
  // second shell is opened.
  it.each(['loginApi', 'loginApi2'] as const)('%s from the order summary pops back to it', async (op) => {
    answer(accepted('Login successfully!'));
    await openStack(['SplashScreen', 'BottomNavigationBarScreen', 'Summery', 'LoginScreen']);
    await call((api) => api[op]('9812345678', 'secret1', 'payment'));
    expect(stackNames()).toEqual(['SplashScreen', 'BottomNavigationBarScreen', 'Summery']);
  });

  it('loginApi2 has the record and the flag stored before the summary or the new shell reads them', async () => {
    const seen: unknown[] = [];
    function Summery() {
      const focused = useIsFocused();
      // The summary is mounted beneath the login screen from the start, so it notes values while
      // focused, which is after the pop.
      if (focused) seen.push(['summary', secondStore.read('UserLogin'), secondStore.read('Firstuser')]);
      return null;
    }
    function BottomNavigationBarScreen() {
      // The shell reads the record once, as it opens.
      useState(() => seen.push(['shell', secondStore.read('UserLogin'), secondStore.read('Firstuser')]));
      return null;
    }
    answer(accepted('Login successfully!'));
    await openStack(['SplashScreen', 'Summery', 'LoginScreen'], { Summery, BottomNavigationBarScreen });
    await call((api) => api.loginApi2('9812345678', 'secret1', 'payment'));
    expect(seen.at(-1)).toEqual(['summary', storedRecord, false]);

    // Emptied so that seen[0] below is the new shell's own first read, not one left from the
    // summary.
    seen.length = 0;
    answer(accepted('Login successfully!'));
    pushScreen('LoginScreen');
    // Lets the pushed login screen come to the front before the call starts, as that is the screen
    // the call will replace.
    await act(async () => undefined);
    await call(ops.loginApi2.run);
    // The first entry matters here: a right value read later would not help a shell that reads the
    // record once.
    expect(seen[0]).toEqual(['shell', storedRecord, false]);
  });

  it('a refused sign-in shows the message and stores only the answer in "loginModel"', async () => {
    answer(refused);
    await openStack(ops.loginApi.stack);
    await call(ops.loginApi.run);
    expect(toast()).toEqual({ text: 'Invalid mobile or password', kind: 'plain' });
    const after = await snapshot();
    expect(after).toMatchObject({ firstUser: undefined, userLogin: undefined, userId: '0', tags: [] });
    // The model is a JSON string inside a JSON string, hence two parses. A refusal is kept whole,
    // message included.
    expect(JSON.parse(JSON.parse(after.loginModel!))).toEqual(refused.json);
    expect(stackNames()).toEqual(ops.loginApi.stack);
  });

  // A missing message is shown as the word "null", not as an empty toast or 'Error'.
  it('shows "null" for a refusal without a message', async () => {
    answer({ json: { ResponseCode: '401', Result: 'false' } });
    await openStack(ops.loginApi.stack);
    await call(ops.loginApi.run);
    expect(toast()).toEqual({ text: 'null', kind: 'plain' });
  });

  // `Result` is the boolean true here while `ResponseCode` is the usual string, so the type of
  // `Result` is what keeps the record from being stored.
  it('a number 200 or a boolean true is not an acceptance', async () => {
    answer({
      json: { UserLogin: record, ResponseCode: '200', Result: true, ResponseMsg: 'Login successfully!' },
    });
    await openStack(ops.loginApi.stack);
    await call(ops.loginApi.run);
    expect(await snapshot()).toMatchObject({ firstUser: undefined, userLogin: undefined });
  });
});

describe('registration', () => {
  // Unlike a sign-in, registration writes both flags and sends no push tag. Only the sign-up
  // screen is replaced, so the login screen beneath it stays in the stack.
  it('an accepted registration is remembered: both flags, the record, the user id and a new home shell', async () => {
    answer(accepted('Sign Up Done Successfully!'));
    await openStack(ops.registerApi.stack);
    await call(ops.registerApi.run);

    expect(toast()).toEqual({ text: 'Sign Up Done Successfully!', kind: 'plain' });
    expect(await snapshot()).toMatchObject({
      firstUser: true,
      remember: true,
      userLogin: storedRecord,
      password: 'secret1',
      userId: '7',
      registerModel: '"null"',
      tags: [],
    });
    expect(stackNames()).toEqual(['SplashScreen', 'LoginScreen', 'BottomNavigationBarScreen']);
  });

  it('replaces the screen named as context when it is in front', async () => {
    answer(accepted('Sign Up Done Successfully!'));
    await openStack(['SplashScreen', 'SignUpScreen', 'OtpVarificationScreen']);
    // The context is a route key, not a screen name, so it picks out one particular entry of the
    // stack.
    const context = currentRouteKey();
    await call((api) => api.registerApi('A', 'a@b.c', '98', '+91', 'pw', '', context));
    expect(stackNames()).toEqual(['SplashScreen', 'SignUpScreen', 'BottomNavigationBarScreen']);
  });

  it.each([
    [
      'on a fresh install',
      async () => undefined,
      { firstUser: undefined, remember: undefined, userLogin: undefined },
    ],
    ['with a user signed in', seedPreviousUser, previous],
  ])('a refused registration %s stores and removes nothing', async (_name, seed, expected) => {
    // The two rows differ in this step: one starts empty, the other with a stored user whose data
    // must survive the refusal.
    await seed();
    answer({ json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Mobile Number Already Used!' } });
    await openStack(ops.registerApi.stack);
    await call(ops.registerApi.run);
    expect(toast()).toEqual({ text: 'Mobile Number Already Used!', kind: 'plain' });
    const after = await snapshot();
    // The order matters: `previous` holds a null loginModel, and the keys after the spread
    // override it, because a refused registration does save its answer.
    expect(after).toMatchObject({ ...expected, loginModel: expect.any(String), registerModel: '"null"' });
    // The fresh-install row names no password, so this expects undefined there and the old one for
    // the seeded user.
    expect(after.password).toBe((expected as { password?: string }).password);
    expect(stackNames()).toEqual(ops.registerApi.stack);
  });
});

describe('an accepted sign-in or registration without a usable record', () => {
  // These envelopes are accepted and carry a success message, yet the toast is 'Error', since
  // without an id there is no user to sign in. Three answers for three calls give nine rows.
  const answers: [string, FetchReply][] = [
    ['no "UserLogin"', accepted('Login successfully!', {})],
    ['"UserLogin" null', accepted('Login successfully!', { UserLogin: null })],
    ['a record without "id"', accepted('Login successfully!', { UserLogin: { name: 'Asha' } })],
  ];
  const rows = (['loginApi', 'loginApi2', 'registerApi'] as const).flatMap((op) =>
    answers.map(([name, reply]) => [op, name, reply] as const),
  );

  it.each(rows)('%s with %s shows "Error", keeps every store and stays put', async (op, _name, reply) => {
    await seedPreviousUser();
    answer(reply);
    await openStack(ops[op].stack);
    await call(ops[op].run);
    expect(toast()).toEqual({ text: 'Error', kind: 'plain' });
    // Equality with `previous` includes the null loginModel: unlike a refusal, such an answer is
    // not saved at all.
    expect(await snapshot()).toEqual(previous);
    expect(stackNames()).toEqual(ops[op].stack);
  });
});

describe('password reset', () => {
  // The login screen is pushed, not put in place of another, so the four screens of the reset
  // stack remain under it. It opens without params.
  it('shows the message and pushes a login screen over the reset screens', async () => {
    answer(accepted('Password changed successfully!', {}));
    await openStack(ops.forgetPasswordApi.stack);
    const api = await call(ops.forgetPasswordApi.run);
    expect(toast()).toEqual({ text: 'Password changed successfully!', kind: 'plain' });
    expect(stackNames()).toEqual([...ops.forgetPasswordApi.stack, 'LoginScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(api.lastForgotPasswordModel?.result).toBe('true');
  });

  it('a refused reset shows the message and stays', async () => {
    answer({ json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Mobile Not Matched!' } });
    await openStack(ops.forgetPasswordApi.stack);
    await call(ops.forgetPasswordApi.run);
    expect(toast()).toEqual({ text: 'Mobile Not Matched!', kind: 'plain' });
    expect(stackNames()).toEqual(ops.forgetPasswordApi.stack);
  });
});

describe('profile photo upload', () => {
  it('stores the new record, password apart, and shows the message without navigating', async () => {
    await seedPreviousUser();
    // The id matches the seeded user's, while the record brings another password. That one has to
    // end up in the secure entry, replacing the old one, and must not appear in the stored record.
    const updated = { ...record, id: '3', pro_pic: 'media/profile/3.jpg' };
    answer(accepted('Profile image updated successfully!', { UserLogin: updated }));
    await openStack(ops.profileImageUploadApi.stack);
    await call(ops.profileImageUploadApi.run);
    expect(toast()).toEqual({ text: 'Profile image updated successfully!', kind: 'plain' });
    expect(await snapshot()).toMatchObject({
      firstUser: true,
      remember: true,
      userLogin: { ...storedRecord, id: '3', pro_pic: 'media/profile/3.jpg' },
      password: 'secret1',
      userId: '3',
      registerModel: '"null"',
      tags: [],
    });
    expect(stackNames()).toEqual(ops.profileImageUploadApi.stack);
  });

  // A photo upload accepted without a record still shows the server's message, where a sign-in or
  // registration would show 'Error'.
  it.each<[string, FetchReply, string]>([
    [
      'accepted without a record',
      accepted('Profile image updated successfully!', {}),
      'Profile image updated successfully!',
    ],
    [
      'refused',
      { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Image not valid' } },
      'Image not valid',
    ],
  ])('%s: keeps the stored record and shows the message', async (_name, reply, text) => {
    await seedPreviousUser();
    answer(reply);
    await openStack(ops.profileImageUploadApi.stack);
    await call(ops.profileImageUploadApi.run);
    expect(toast()).toEqual({ text, kind: 'plain' });
    expect(await snapshot()).toMatchObject({
      userLogin: previous.userLogin,
      password: 'old-pass',
      firstUser: true,
      remember: true,
    });
  });
});

describe('the password stays out of the key-value stores', () => {
  // The password reset is not listed, because its answer carries no record that could bring a
  // password into the stores.
  it.each([
    ['loginApi', accepted('Login successfully!')],
    ['loginApi2', accepted('Login successfully!')],
    ['registerApi', accepted('Sign Up Done Successfully!')],
    ['profileImageUploadApi', accepted('Profile image updated successfully!')],
  ])('after %s it is only in the secure entry', async (op, reply) => {
    answer(reply);
    await openStack(ops[op].stack);
    await call(ops[op].run);
    const after = await snapshot();

    expect(after.userLogin).not.toHaveProperty('password');
    // All four calls save their answer under "loginModel", registration and photo upload included,
    // so this one key can be checked for each.
    const loginModel = JSON.parse(JSON.parse(after.loginModel!));
    expect(loginModel.UserLogin).toMatchObject({ id: '7', name: 'Asha Verma' });
    expect(loginModel.UserLogin).not.toHaveProperty('password');
    expect(after.password).toBe('secret1');

    // Store writes may still be waiting; without the flush, the scan below could pass just because
    // a value had not yet arrived.
    await secondStore.flush();
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Searches the text of every key at once, so a copy under a key not named in this test is
    // found too.
    expect(JSON.stringify(everything)).not.toContain('secret1');
  });
});

describe('navigation acts only on the screen that asked', () => {
  it('a double "Login" from the order summary pops the login screen once and keeps the summary', async () => {
    const { releases } = heldAnswers();
    await openStack(['SplashScreen', 'BottomNavigationBarScreen', 'Summery', 'LoginScreen']);
    const api = new ApiService();
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls start before an answer arrives, so both belong to the same login screen, as with
    // two quick taps.
    await act(async () => {
      first = api.loginApi('9812345678', 'secret1', 'payment');
      second = new ApiService().loginApi('9812345678', 'secret1', 'payment');
    });
    // The first answer is handled to the end before the second is released. By then the login
    // screen is gone, and another pop would take the summary with it.
    await act(async () => {
      releases[0](accepted('Login successfully!'));
      await first;
    });
    await act(async () => {
      releases[1](accepted('Login successfully!'));
      await second;
    });
    expect(releases).toHaveLength(2);
    expect(stackNames()).toEqual(['SplashScreen', 'BottomNavigationBarScreen', 'Summery']);
    // Both answers still count: each tap was a request of its own.
    expect(addTag).toHaveBeenCalledTimes(2);
  });

  it('a double "Login" opens one home shell, not a second one over it', async () => {
    const { releases } = heldAnswers();
    await openStack(ops.loginApi2.stack);
    let first!: Promise<void>;
    let second!: Promise<void>;
    await act(async () => {
      first = ops.loginApi2.run(new ApiService());
      second = ops.loginApi2.run(new ApiService());
    });
    await act(async () => {
      releases[0](accepted('Login successfully!'));
      await first;
    });
    // The key tells one shell from another. Had the second answer replaced the first shell with a
    // new one, the list of names would look the same.
    const shell = currentRouteKey();
    await act(async () => {
      releases[1](accepted('Login successfully!'));
      await second;
    });
    expect(stackNames()).toEqual(['SplashScreen', 'BottomNavigationBarScreen']);
    expect(currentRouteKey()).toBe(shell);
  });

  // The photo upload is left out because it does not navigate even when its screen stays in front.
  it.each(Object.keys(ops).filter((op) => op !== 'profileImageUploadApi'))(
    '%s: an answer after the user moved on stores and toasts but does not navigate',
    async (op) => {
      const { releases } = heldAnswers();
      await openStack(ops[op].stack);
      let pending!: Promise<void>;
      await act(async () => {
        // The promise is kept, not awaited, so act can finish while the request is still held
        // open; awaiting it here would hang.
        pending = ops[op].run(new ApiService());
      });
      navigationRef.dispatch(StackActions.push('Summery'));
      await act(async () => undefined);
      await act(async () => {
        releases[0](accepted('Done'));
        await pending;
      });
      expect(stackNames()).toEqual([...ops[op].stack, 'Summery']);
      // The late answer still gives its message: leaving the screen cancels the navigation alone.
      expect(toast()).toEqual({ text: 'Done', kind: 'plain' });
    },
  );

  it('a registration whose context is no longer in front does not replace the screen on top', async () => {
    answer(accepted('Sign Up Done Successfully!'));
    await openStack(['SplashScreen', 'SignUpScreen', 'OtpVarificationScreen']);
    // Index 0 is the splash, so routes[1] is the sign-up screen, which lies beneath the code
    // screen when the call is made.
    const signUpKey = navigationRef.getRootState()?.routes[1].key;
    await call((api) => api.registerApi('A', 'a@b.c', '98', '+91', 'pw', '', signUpKey));
    expect(stackNames()).toEqual(['SplashScreen', 'SignUpScreen', 'OtpVarificationScreen']);
    // The record counts as registered even though no screen changed, so the flag is written.
    expect(secondStore.read('Remember')).toBe(true);
  });
});
