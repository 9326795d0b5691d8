/*
 * Checks the plain functions behind the two web payment pages: the parser for loosely JSON-like
 * page text, the reading of a card result, the card page's query, and the PayPal address in both
 * directions. The table rows pass text and addresses straight in, so no screen is rendered and no
 * request is sent. The card server or API root is handed over as an argument, which keeps the
 * expected results independent of the app's configuration. Many rows guard the same rule: a result
 * counts when its page belongs to the expected server.
 */
import { emptyPaymentCard, type PaymentCard } from './cardUtils';
import { cardPageAddress, jsonStringToMap, readCardPageText } from './cardPage';
import { paypalAddress, readPayPalAddress } from './paypal';

describe('jsonStringToMap', () => {
  it.each([
    [
      '{"ResponseCode":"200","Result":"true","ResponseMsg":"Paid","Transaction_id":"ch_1"}',
      { ResponseCode: '200', Result: 'true', ResponseMsg: 'Paid', Transaction_id: 'ch_1' },
    ],
    // Keys and values trimmed; the first of two equal keys wins.
    ["{ 'a' : ' x ' , 'a': 'y', b:z }", { a: 'x', b: 'z' }],
    // A part without ":" is skipped; a value ends at the next ":".
    ['{"id":"tx:123","note","k":"v"}', { id: 'tx', k: 'v' }],
    ['', {}],
  ])('%p', (text, expected) => {
    expect(jsonStringToMap(text)).toEqual(expected);
  });
});

describe('card page results', () => {
  const SERVER = 'https://pay.example.in:8443';
  const RESULT = `${SERVER}/stripe/result.php?ref=1`;
  const PAID =
    '{"ResponseCode":"200","Result":"true","ResponseMsg":"Payment successful","Transaction_id":"ch_9"}';
  // The text is searched for "Transaction_id" before it is parsed. That is why an accepted answer
  // lacking the name waits, while one with the name and a blank value is refused: " " is trimmed
  // to "".
  it.each([
    ['Processing your payment…', RESULT, { kind: 'wait' }],
    [PAID, RESULT, { kind: 'paid', transactionId: 'ch_9', message: 'Payment successful' }],
    [
      '{"ResponseCode":"401","Result":"false","ResponseMsg":"Your card was declined.","Transaction_id":""}',
      RESULT,
      { kind: 'refused', message: 'Your card was declined.' },
    ],
    // Missing "Result" counts as refused; no message then.
    ['{"ResponseCode":"200","Transaction_id":"x"}', RESULT, { kind: 'refused', message: undefined }],
    // The loose form drops quotes, so unquoted values read the same.
    [
      '{"ResponseCode":200,"Result":true,"Transaction_id":"x"}',
      RESULT,
      { kind: 'paid', transactionId: 'x', message: undefined },
    ],
    // An accepted result without an id is no payment the order could name.
    [
      '{"ResponseCode":"200","Result":"true","ResponseMsg":"Payment successful","Transaction_id":" "}',
      RESULT,
      { kind: 'refused', message: 'Error' },
    ],
    ['{"ResponseCode":"200","Result":"true","ResponseMsg":"Payment successful"}', RESULT, { kind: 'wait' }],
    // Only the card server's pages count: another site, port or scheme is read as nothing.
    [PAID, 'https://evil.example.com/stripe/result.php', { kind: 'wait' }],
    [PAID, 'https://pay.example.in/stripe/result.php', { kind: 'wait' }],
    [PAID, 'http://pay.example.in:8443/stripe/result.php', { kind: 'wait' }],
    [PAID, 'https://pay.example.in.evil.com:8443/', { kind: 'wait' }],
    [PAID, 'about:blank', { kind: 'wait' }],
    [PAID, '', { kind: 'wait' }],
  ])('%p at %p', (text, address, expected) => {
    expect(readCardPageText(text, address, SERVER)).toEqual(expected);
  });
});

describe('card page address', () => {
  // The CVV is text, so its leading zero survives. Month and year are numbers and reach the query
  // unpadded, as "5" and "30", with no century added.
  const card: PaymentCard = {
    ...emptyPaymentCard(),
    name: 'Anu & Ravi Kumar',
    email: 'anu+pay@example.in',
    number: '4242424242424242',
    cvv: '012',
    amount: '444.80',
    month: 5,
    year: 30,
  };

  it('puts the seven keys in order and every value arrives intact', () => {
    const address = cardPageAddress(card, 'https://pay.example.in');
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe('https://pay.example.in/stripe/index.php');
    // The entries are compared as an ordered array after decoding. An unencoded "+" in the e-mail
    // would come back as a blank here, and an unencoded "&" would cut the name short.
    expect([...url.searchParams.entries()]).toEqual([
      ['name', 'Anu & Ravi Kumar'],
      ['email', 'anu+pay@example.in'],
      ['cardno', '4242424242424242'],
      ['cvc', '012'],
      ['amt', '444.80'],
      ['mm', '5'],
      ['yyyy', '30'],
    ]);
  });

  it('lets no value add keys of its own', () => {
    // Unencoded, this name would start a second "amt" pair, and getAll would return "1" ahead of
    // "444.80".
    const address = cardPageAddress({ ...card, name: 'x&amt=1' }, 'https://pay.example.in');
    expect(new URL(address).searchParams.getAll('amt')).toEqual(['444.80']);
  });
});

describe('PayPal page', () => {
  const root = 'https://shop.example.in/api/';

  it('keeps the doubled slash and encodes the amount', () => {
    expect(paypalAddress('500', root)).toBe('https://shop.example.in/api//paypal/index.php?amt=500');
    // The typed text must stay inside "amt": a separate "status=payment_success" in the opening
    // address would read as a finished payment.
    const typed = new URL(paypalAddress('5&status=payment_success', root));
    expect(typed.searchParams.get('amt')).toBe('5&status=payment_success');
    expect(typed.searchParams.get('status')).toBeNull();
  });

  // The presence of "status" ends the page, even when it is empty; without it the page continues.
  // The "tid" is handed back for "payment_success" alone, so a cancelled payment with an id yields
  // none.
  it.each([
    ['https://shop.example.in/api//paypal/index.php?amt=5', { kind: 'continue' }],
    [
      'https://shop.example.in/api/paypal/return.php?status=payment_success&tid=PAY-1',
      { kind: 'done', transactionId: 'PAY-1' },
    ],
    [
      'https://shop.example.in/api//paypal/r.php?status=payment_success&tid=a%20b',
      { kind: 'done', transactionId: 'a b' },
    ],
    [
      'https://shop.example.in/api/paypal/return.php?status=payment_success',
      { kind: 'done', transactionId: undefined },
    ],
    ['https://shop.example.in/api/paypal/return.php?status=', { kind: 'done', transactionId: undefined }],
    [
      'https://shop.example.in/api/paypal/return.php?status=payment_cancel&tid=x',
      { kind: 'done', transactionId: undefined },
    ],
    // Only addresses under the API root count.
    ['https://evil.example.com/api/x?status=payment_success&tid=FAKE', { kind: 'continue' }],
    ['https://shop.example.in/other/x?status=payment_success&tid=FAKE', { kind: 'continue' }],
    ['http://shop.example.in/api/x?status=payment_success&tid=FAKE', { kind: 'continue' }],
    ['not an address', { kind: 'continue' }],
  ])('%p', (address, expected) => {
    expect(readPayPalAddress(address, root)).toEqual(expected);
  });
});
