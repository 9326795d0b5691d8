/*
 * Checks the translation lookup, the locale helpers derived from a locale code, and the switching
 * of the current locale. Most lookups pass the locale as an argument, so they don't depend on the
 * current one; the rest go through `setLocale`, which changes state shared by the whole module.
 * The lookup starts with the English map alone, so the expectations for other languages need those
 * maps loaded beforehand. With them loaded, `setLocale` takes effect before it returns, and the
 * tests can assert on the next line without waiting.
 */
import {
  START_LOCALE,
  getLocale,
  isRtlLocale,
  languageOf,
  localeCode,
  lookupIn,
  mapsByLanguage,
  setLocale,
  subscribeLocale,
  translate,
} from './i18n';

// The current locale lives in the i18n module and outlasts a test. Without this reset, a test that
// ends in Arabic would change what the next one reads through the default locale.
afterEach(() => setLocale(START_LOCALE));

// The locales the app sets: at start, and from each row of the language sheet.
const START = START_LOCALE;
/**
 * Gives "en_US", which is the English map's own code, while `START` is "en_US_en_US" and reaches
 * that map only through its language part. Both forms are tested because they take different
 * branches of the lookup.
 */
const EN = localeCode('en', 'US');
const AR = localeCode('ar', 'IN');
const HI = localeCode('hi', 'IN');
/**
 * From here on the codes are "es_ES", "de_ES", "UN_ES" and "fr_ES". The table has none of them, so
 * these lookups exercise the fallback by language part.
 */
const ES = localeCode('es', 'ES');
const DE = localeCode('de', 'ES');
const UN = localeCode('UN', 'ES');
const FR = localeCode('fr', 'ES');

// A text can come back unchanged for two reasons: under English, "My Booking" has an entry equal
// to its key, while "Login" has no entry at all. A key missing from another language does not fall
// through to English either: "rafer" in Arabic stays "rafer" and does not become "Refer & Earn".
describe('translate', () => {
  it.each([
    // English at start reaches "en_US" by the language part "en".
    [START, 'rafer', 'Refer & Earn'],
    [START, 'My Booking', 'My Booking'],
    [START, 'Login', 'Login'],
    [START, 'Langauge', 'Langauge'],
    [EN, 'rafer', 'Refer & Earn'],
    [EN, 'Camara', 'Camara'],
    [AR, 'Langauge', 'لغة'],
    [AR, 'Get Started', 'Get Started'],
    [AR, 'rafer', 'rafer'],
    [HI, 'Langauge', 'भाषा'],
    [HI, 'summar', 'summar'],
    [HI, 'Sub Total ', 'उप कुल'],
    // Country "ES" has no map of its own: the language part picks the "_IN" map.
    [ES, 'Langauge', 'Idioma'],
    [ES, 'exdate', 'exdate'],
    [DE, 'Langauge', 'Sprache'],
    [DE, 'Email', 'Email'],
    [UN, 'Langauge', 'Bahasa'],
    [FR, 'Langauge', 'Langue'],
    [FR, 'plus', 'plus'],
    ['ar_IN', 'PAY NOW |', 'ادفع الآن |'],
    ['hi_IN', 'PAY NOW |', 'अभी भुगतान करें |'],
  ])('%s: %j -> %j', (locale, key, expected) => {
    expect(translate(key, locale)).toBe(expected);
  });

  // The lookup ends at the key in three ways here: the language's map lacks the text, no map
  // exists for the language ("ja"), or the locale is empty, which returns before any map is
  // consulted.
  it.each([
    // Keys that the locale's map lacks show as passed.
    [AR, 'Search for your location/society/apt'],
    [AR, 'Notification'],
    [AR, 'Sub Total '],
    [AR, 'Ex date'],
    [ES, 'Profile'],
    [ES, 'Notification'],
    [ES, 'Sub Total '],
    [HI, 'exdate'],
    [FR, 'Search for your location/society/apt``'],
    // Texts with no entry anywhere, and a locale of an unknown language.
    [DE, 'PAY NOW | '],
    [FR, 'Ex date 6'],
    [localeCode('ja', 'JP'), 'Login'],
    ['', 'rafer'],
  ])('%s: %j shows as passed', (locale, key) => {
    expect(translate(key, locale)).toBe(key);
  });

  // The Arabic map has this hint under a key that ends in two backticks, the other five under the
  // plain text. The key must therefore be spelled as the particular map spells it, and changing
  // one spelling affects only some languages.
  it('translates the location hint only in the maps that hold its plain key', () => {
    const hint = 'Search for your location/society/apt';
    expect(translate(`${hint}\`\``, AR)).not.toBe(`${hint}\`\``);
    for (const locale of [HI, ES, DE, UN, FR]) expect(translate(hint, locale)).not.toBe(hint);
  });

  // The near misses differ by an apostrophe, a space, letter case, a line break or a currency
  // sign. Any trimming, case folding or normalising added to the lookup would make some of them
  // match and fail here.
  it.each([
    // [a key of the table, a text that differs from it by one character]
    ['Let’s Sign You In', "Let's Sign You In"],
    ["Don't have an account ? ", 'Don’t have an account ? '],
    ['Available for Payment ', 'Available for Payment'],
    ['Coupon ', 'Coupon  '],
    ['Your current Balance ', ' Your current Balance '],
    ['Add AMOUNT', 'Add Amount '],
    ['Are you sure ?\n You want to delete the account', 'Are you sure ?\nYou want to delete the account'],
    ["You're saving total ₹127 on this order!", "You're saving total Rs127 on this order!"],
    ['Login', 'login'],
  ])('matches %j exactly, not %j', (key, nearMiss) => {
    // This first shows that the key has an Arabic text different from itself. Without it, the next
    // check would also pass on a map that held neither spelling.
    expect(translate(key, AR)).not.toBe(key);
    expect(translate(nearMiss, AR)).toBe(nearMiss);
  });

  // Neither twin may be dropped as a duplicate, because matching is exact and a screen using the
  // removed spelling would then show it untranslated.
  it.each([
    ['Coupon', 'Coupon '],
    ["FAQ's", "Faq's"],
    ['Add Amount', 'Add AMOUNT'],
    ['Starts From', 'Satrts From'],
  ])('holds the near twins %j and %j as two keys', (first, second) => {
    for (const locale of [AR, HI, ES, DE, UN, FR]) {
      expect(translate(first, locale)).not.toBe(first);
      expect(translate(second, locale)).not.toBe(second);
    }
  });

  // Plain objects inherit these names, so a bare `map[key]` would return a function or an object
  // instead of a text. The own-property checks prevent that for the key and for the locale. As a
  // locale, "__proto__" has the language part "", since its first "_" is at index 0, and no map is
  // stored under that.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'shows the object property name %j as passed',
    (key) => {
      expect(translate(key, AR)).toBe(key);
      expect(translate('Login', key)).toBe('Login');
    },
  );

  // The default locale is read at each call, not once at import, so the same call gives a new text
  // after a switch. Back in English, "Langauge" has no entry and shows as itself.
  it('uses the current locale by default', () => {
    expect(translate('rafer')).toBe('Refer & Earn');
    setLocale('ar', 'IN');
    expect(translate('Langauge')).toBe('لغة');
    setLocale('en', 'US');
    expect(translate('Langauge')).toBe('Langauge');
  });
});

describe('translate with several maps of one language', () => {
  // Pairs a small table with its language index, the same two inputs `translate` hands to
  // `lookupIn`. The app's own maps stay untouched, and a language with two maps can be tried.
  function lookupWith(table: Record<string, Record<string, string>>) {
    const byLanguage = mapsByLanguage(table);
    return (key: string, locale: string) => lookupIn(table, byLanguage, key, locale);
  }

  // "pt_PT" is set first and "pt_BR" replaces it under "pt", so the order of the table decides
  // which map stands for the language.
  it('falls back to the last map of the language, and to the key when that map lacks it', () => {
    const lookup = lookupWith({
      pt_PT: { Hello: 'Olá (PT)', Bye: 'Adeus' },
      pt_BR: { Hello: 'Olá (BR)' },
    });
    // The exact code wins: "pt_PT" holds "Bye" itself, so the "pt" map is never asked.
    expect(lookup('Bye', 'pt_PT')).toBe('Adeus');
    expect(lookup('Hello', 'pt_AO')).toBe('Olá (BR)');
    // "pt_AO" has no map and goes to "pt_BR", which lacks "Bye". The search stops there and does
    // not go on to "pt_PT", although that map has "Adeus".
    expect(lookup('Bye', 'pt_AO')).toBe('Bye');
  });
});

// Only an underscore separates the parts. "en_US_en_US" is cut at the first one, giving "en", and
// "pt-BR" with its hyphen stays whole.
describe('languageOf', () => {
  it.each([
    ['ar_IN', 'ar'],
    ['en_US_en_US', 'en'],
    ['UN_ES', 'UN'],
    ['fr', 'fr'],
    ['pt-BR', 'pt-BR'],
  ])('%j -> %j', (code, language) => {
    expect(languageOf(code)).toBe(language);
  });
});

describe('isRtlLocale', () => {
  it.each([AR, 'ar_IN', 'ar', 'fa_IR', 'he_IL', 'ps_AF', 'ur_PK'])('%s runs right to left', (locale) => {
    expect(isRtlLocale(locale)).toBe(true);
  });

  // The language part is compared as a whole, so "arz_EG" gives "arz" and is not taken for "ar".
  // An empty locale matches no listed language and falls to left to right.
  it.each([START, EN, HI, ES, DE, UN, FR, 'arz_EG', ''])('%j runs left to right', (locale) => {
    expect(isRtlLocale(locale)).toBe(false);
  });

  it('follows the current locale', () => {
    expect(isRtlLocale()).toBe(false);
    setLocale('ar', 'IN');
    expect(isRtlLocale()).toBe(true);
  });
});

describe('setLocale', () => {
  it('starts in English and tells subscribers of each change once', () => {
    expect(getLocale()).toBe(START_LOCALE);
    // The listener returns the locale it sees while being called. This lets the test show that the
    // new locale is already in place when subscribers are told; a redraw started by the call would
    // otherwise read the old one.
    const listener = jest.fn(() => getLocale());
    const unsubscribe = subscribeLocale(listener);

    setLocale('ar', 'IN');
    expect(getLocale()).toBe('ar_IN');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith('ar_IN');

    // Given as one code, this equals the "ar_IN" built from two parts above, so nothing changes
    // and nobody is told.
    setLocale('ar_IN');
    expect(listener).toHaveBeenCalledTimes(1);

    setLocale('es', 'ES');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(translate('Langauge')).toBe('Idioma');

    // The switch after this still takes effect, but the count stays at 2 because the listener has
    // left the set.
    unsubscribe();
    setLocale('en', 'US');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // `setLocale` loops over a copy of the subscribers, so one that leaves during the round does not
  // disturb the others.
  it('lets a subscriber unsubscribe while being told', () => {
    const second = jest.fn();
    // The arrow function can name `unsubscribeFirst` inside its own declaration because it runs
    // only on a later switch, when the constant is already set.
    const unsubscribeFirst = subscribeLocale(() => unsubscribeFirst());
    const unsubscribeSecond = subscribeLocale(second);
    setLocale('hi', 'IN');
    expect(second).toHaveBeenCalledTimes(1);
    // The subscriber set is shared by the whole module, so a listener left in it would also be
    // called by the reset after this test and by later switches.
    unsubscribeSecond();
  });
});
