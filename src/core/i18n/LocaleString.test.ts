/*
 * Pins down the contents of the translation table: which languages exist, which keys they hold,
 * how the keys are spelled, and a few fixed texts. The table is built once and shared by the
 * tests, and allKeys is the union of the keys of its seven maps, so a key held by a single
 * language still counts. Many checks filter these keys and compare the result with a full list, so
 * a failure shows the keys that differ.
 */
import { config } from '@/core/config/config';

import { LocaleString } from './LocaleString';

const table = LocaleString.keys();
/**
 * In the same order as the table; the fixed-value test further down matches its lists to these
 * codes by position.
 */
const OTHERS = ['ar_IN', 'hi_IN', 'es_IN', 'de_IN', 'UN_IN', 'fr_IN'];
const allKeys = [...new Set(Object.values(table).flatMap((map) => Object.keys(map)))];

describe('LocaleString.keys', () => {
  // Entries are compared as an array, so the order of the languages counts. The sizes build on 190
  // keys shared by the six non-English maps: ar_IN has three more (193), es_IN two (192) and the
  // other four five each (195).
  it('holds the seven maps in order with their entry counts', () => {
    expect(Object.entries(table).map(([code, map]) => [code, Object.keys(map).length])).toEqual([
      ['en_US', 4],
      ['ar_IN', 193],
      ['hi_IN', 195],
      ['es_IN', 192],
      ['de_IN', 195],
      ['UN_IN', 195],
      ['fr_IN', 195],
    ]);
    expect(allKeys).toHaveLength(198);
  });

  it('keeps only four English entries', () => {
    expect(table.en_US).toEqual({
      'My Booking': 'My Booking',
      Wallet: 'Wallet',
      'Rate us': 'Rate us',
      rafer: 'Refer & Earn',
    });
  });

  // If the maps were shared between calls, the edit and the delete would show in the second table,
  // and also in the one the other tests read.
  it('builds a fresh table on each call', () => {
    const first = LocaleString.keys();
    first.ar_IN.Login = 'changed';
    delete first.en_US.rafer;
    const second = LocaleString.keys();
    expect(second.ar_IN.Login).not.toBe('changed');
    expect(second.en_US.rafer).toBe('Refer & Earn');
  });

  // The codes must be listed in table order, because the holders are found in that order. The two
  // search keys differ only by the two backticks at the end.
  it.each([
    ['rafer', ['en_US']],
    ['Search for your location/society/apt``', ['ar_IN']],
    ['Search for your location/society/apt', ['hi_IN', 'es_IN', 'de_IN', 'UN_IN', 'fr_IN']],
    ['exdate', ['ar_IN', 'es_IN']],
    ['Ex date', ['hi_IN', 'de_IN', 'UN_IN', 'fr_IN']],
    ['Profile', ['ar_IN', 'hi_IN', 'de_IN', 'UN_IN', 'fr_IN']],
    ['Notification', ['hi_IN', 'de_IN', 'UN_IN', 'fr_IN']],
    ['Sub Total ', ['hi_IN', 'de_IN', 'UN_IN', 'fr_IN']],
  ])('has %j only in %j', (key, codes) => {
    const holders = Object.keys(table).filter((code) =>
      Object.prototype.hasOwnProperty.call(table[code], key),
    );
    expect(holders).toEqual(codes);
  });

  it('has every other key in all six non-English maps', () => {
    const partial = new Set(['rafer', 'exdate', 'Ex date', 'Profile', 'Notification', 'Sub Total ']);
    const full = allKeys.filter((key) => !partial.has(key) && !key.startsWith('Search for your location'));
    // The 198 distinct keys less the six partial ones and the two search variants leave 190.
    expect(full).toHaveLength(190);
    for (const code of OTHERS) {
      expect(full.filter((key) => !(key in table[code]))).toEqual([]);
    }
  });

  // This key is computed from the configuration, so it follows the build's setting instead of a
  // fixed text.
  it('keys the support address by the configured address, shown as it is', () => {
    for (const code of OTHERS) expect(table[code][config.supportEmail]).toBe(config.supportEmail);
  });

  // A key typed with the wrong kind of apostrophe would be missing from one list and turn up in
  // the other. Both sides are sorted, so only membership counts.
  it('spells the keys with their exact characters', () => {
    const withCurly = allKeys.filter((key) => key.includes('\u2019'));
    expect(withCurly.sort()).toEqual(
      [
        'Let\u2019s Sign You In',
        'Welcome back, you\u2019ve been missed!',
        'Seems you are new here,Let\u2019s set up your profile.',
        'Its\u2019s look like this service timeslot not available any more...',
        'We\u2019ll let you know when we get news for you.',
      ].sort(),
    );
    const withPlain = allKeys.filter((key) => key.includes("'"));
    expect(withPlain.sort()).toEqual(
      [
        "FAQ's",
        "Faq's",
        "You can't add anymore of this item",
        "You're saving total",
        "You're saving total \u20b9127 on this order!",
        "Looks like you haven't booked yet",
        "Don't have an account ? ",
        "We've sent a copy of this bill to your email id",
      ].sort(),
    );
    // This list is not sorted, so the order in which the two keys first appear counts too.
    expect(allKeys.filter((key) => key.includes('\u20b9'))).toEqual([
      "You're saving total \u20b9127 on this order!",
      'Free cencellation till 2 hrs before the booked slot,post that \u20b950 chargeable',
    ]);
  });

  it('ends exactly seven keys in one blank, and none begins with one or doubles one', () => {
    expect(allKeys.filter((key) => key.endsWith(' ')).sort()).toEqual(
      [
        'Already have an account ? ',
        'Coupon ',
        'Your current Balance ',
        'Available for Payment ',
        "Don't have an account ? ",
        'Job Start ',
        'Sub Total ',
      ].sort(),
    );
    expect(allKeys.filter((key) => key.startsWith(' ') || key.includes('  ') || key.endsWith('  '))).toEqual(
      [],
    );
  });

  it('keeps the line break of the account-deletion question in every translation', () => {
    const question = 'Are you sure ?\n You want to delete the account';
    expect(allKeys.filter((key) => key.includes('\n'))).toEqual([question]);
    for (const code of OTHERS) expect(table[code][question]).toContain('\n');
  });

  it('has a non-empty translation for every entry', () => {
    for (const code of OTHERS) {
      expect(Object.entries(table[code]).filter(([, value]) => value.trim() === '')).toEqual([]);
    }
  });

  // The values follow OTHERS, so the fifth one, such as 'Bahasa', belongs to UN_IN.
  it.each([
    ['Langauge', ['لغة', 'भाषा', 'Idioma', 'Sprache', 'Bahasa', 'Langue']],
    [
      'PAY NOW |',
      [
        'ادفع الآن |',
        'अभी भुगतान करें |',
        'Pagar ahora |',
        'Jetzt bezahlen |',
        'Bayar Sekarang |',
        'Payer maintenant |',
      ],
    ],
  ])('gives %j its fixed values', (key, values) => {
    expect(OTHERS.map((code) => table[code][key])).toEqual(values);
  });

  it.each([
    ['ar_IN', 'Get Started'],
    ['ar_IN', 'Offers'],
    ['hi_IN', 'summar'],
    ['es_IN', 'exdate'],
    ['de_IN', 'Email'],
    ['fr_IN', 'plus'],
  ])('%s shows %j as itself', (code, key) => {
    expect(table[code][key]).toBe(key);
  });

  // The number has to survive translation, but the currency sign may change, as it does to € in
  // German.
  it('keeps the amount 127 of the savings example in every language', () => {
    const key = "You're saving total \u20b9127 on this order!";
    for (const code of OTHERS) expect(table[code][key]).toContain('127');
    expect(table.de_IN[key]).toContain('€');
    expect(table.ar_IN[key]).not.toContain('\u20b9');
  });
});
