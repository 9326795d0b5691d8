/*
 * Checks the sign-in model and the two models that carry just the response envelope. Accepted and
 * refused answers are read and written back, and wrong types must fail with the path of the field.
 * The shared user record serves as the reference for the values and for the order of the record's
 * keys.
 */
import { USER_RECORD } from '@/test/records';

import { ModelParseError } from './json';
import { ForgotPasswordModel, LoginModel, MobileCheckModel, UserLogin } from './LoginModel';

const record = USER_RECORD;

const accepted = {
  UserLogin: record,
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Login successfully!',
};

describe('LoginModel', () => {
  it('reads a sign-in answer and writes it back key for key, in order', () => {
    const model = LoginModel.fromJson(accepted);
    expect(model.userLogin).toBeInstanceOf(UserLogin);
    expect(model.userLogin?.proPic).toBeUndefined();
    expect(model.userLogin?.refercode).toBe('REF7');
    const json = model.toJson();
    expect(json).toEqual(accepted);
    expect(Object.keys(json)).toEqual(['UserLogin', 'ResponseCode', 'Result', 'ResponseMsg']);
    expect(Object.keys(json.UserLogin as object)).toEqual(Object.keys(record));
  });

  // A refusal is an ordinary answer, not a parse error. Callers must check that `userLogin` is
  // there before using it, and it is left out when written rather than set to null.
  it('reads a refused answer without a record and writes only the envelope', () => {
    const refused = { ResponseCode: '401', Result: 'false', ResponseMsg: 'Invalid mobile or password' };
    const model = LoginModel.fromJson(refused);
    expect(model.userLogin).toBeUndefined();
    expect(model.toJson()).toEqual(refused);
    expect(Object.keys(model.toJson())).toEqual(['ResponseCode', 'Result', 'ResponseMsg']);
  });

  // The output has the full set of record keys even when just "id" was given, so a record that is
  // written and read again keeps its shape.
  it('writes every record key, a missing one as null', () => {
    const json = UserLogin.fromJson({ id: '7' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(record));
    expect(json.name).toBeNull();
  });

  // Nothing is converted in these fields: the number 0 is refused as a wallet here, whereas the
  // home page model turns it into "0".
  it.each([
    ['"wallet" as a number', { ...accepted, UserLogin: { ...record, wallet: 0 } }, 'UserLogin.wallet'],
    ['"id" as a number', { ...accepted, UserLogin: { ...record, id: 7 } }, 'UserLogin.id'],
    ['"Result" as a boolean', { ...accepted, Result: true }, 'Result'],
    ['"UserLogin" as a list', { ...accepted, UserLogin: [record] }, 'UserLogin'],
  ])('fails the whole parse on %s', (_, json, path) => {
    expect(() => LoginModel.fromJson(json)).toThrow(ModelParseError);
    // `toThrow` with a text looks for it anywhere in the message. The colon after the path makes
    // sure that the path ends there.
    expect(() => LoginModel.fromJson(json)).toThrow(`${path}: `);
  });

  it('takes "wallet" given as the text "0"', () => {
    expect(UserLogin.fromJson({ ...record, wallet: '0' }).wallet).toBe('0');
  });
});

// The two `fromJson` functions are passed on their own and called without their class in front, so
// they must work without relying on `this`.
describe.each([
  ['ForgotPasswordModel', ForgotPasswordModel.fromJson],
  ['MobileCheckModel', MobileCheckModel.fromJson],
])('%s', (_, fromJson) => {
  it('reads and writes the three envelope keys in order', () => {
    // The keys are given in reverse on purpose: the written order comes from the model's rows, not
    // from the answer.
    const answer = { ResponseMsg: 'Password changed successfully!', Result: 'true', ResponseCode: '200' };
    const json = fromJson(answer).toJson();
    expect(json).toEqual(answer);
    expect(Object.keys(json)).toEqual(['ResponseCode', 'Result', 'ResponseMsg']);
  });

  // The status code must arrive as the text "200"; the number 200 fails the parse.
  it('fails on a number under a text key', () => {
    expect(() => fromJson({ ResponseCode: 200, Result: 'true', ResponseMsg: 'ok' })).toThrow(ModelParseError);
  });
});
