/*
 * Checks the home page model against a full sample answer and against variations of it. The sample
 * is read, written back and compared at several depths; the variations replace single fields to
 * show which values are accepted, which become undefined or text, and which make the whole parse
 * fail.
 */
import { Banner, HomeData, HomePageModel, ProviderData, SectionData } from './HomePageModel';
import { ModelParseError } from './json';

/**
 * "start_from" is a number here and a text in the second vendor of the sample, so one answer
 * covers both accepted forms.
 */
const provider = {
  provider_id: '5',
  provider_img: 'images/provider/5.png',
  provider_title: 'Glow Studio',
  provider_rate: '4.5',
  start_from: 199,
};

const homeAnswer = {
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Home data get successfully!',
  HomeData: {
    Banner: [
      { id: '1', img: 'images/banner/1.png' },
      { id: '2', img: 'images/banner/2.png' },
    ],
    Catlist: [{ id: '2', title: 'Salon for Women', cat_img: 'images/category/2.png' }],
    currency: '₹',
    Refer_Credit: '50',
    wallet: '120.50',
    Provider_Data: [provider, { ...provider, provider_id: '6', start_from: '249' }],
    SectionData: [
      {
        section_id: '3',
        cat_id: '2',
        section_title: 'Most booked',
        item_list: [{ item_title: 'Haircut', item_img: 'images/item/1.png' }],
      },
    ],
  },
};

/**
 * Replaces fields inside "HomeData" and keeps the rest of the sample valid, so a failure can come
 * only from the replaced field. It builds new objects and leaves the shared sample as it is.
 */
const withHome = (home: Record<string, unknown>) => ({
  ...homeAnswer,
  HomeData: { ...homeAnswer.HomeData, ...home },
});

describe('HomePageModel', () => {
  it('reads a home answer and writes it back unchanged, keys in order at every level', () => {
    const model = HomePageModel.fromJson(homeAnswer);
    const home = model.homeData!;
    expect(home.banner).toEqual([expect.any(Banner), expect.any(Banner)]);
    expect(home.providerData?.[0]).toBeInstanceOf(ProviderData);
    expect(home.sectionData?.[0]).toBeInstanceOf(SectionData);
    expect(home.referCredit).toBe('50');
    expect(home.sectionData?.[0].itemList?.[0].itemTitle).toBe('Haircut');

    // The values are compared first, then the key order at each level, because `toEqual` does not
    // look at the order of object keys.
    const json = model.toJson();
    expect(json).toEqual(homeAnswer);
    expect(Object.keys(json)).toEqual(Object.keys(homeAnswer));
    const homeJson = json.HomeData as Record<string, unknown>;
    expect(Object.keys(homeJson)).toEqual(Object.keys(homeAnswer.HomeData));
    expect(Object.keys((homeJson.Provider_Data as object[])[0])).toEqual(Object.keys(provider));
    expect(Object.keys((homeJson.SectionData as object[])[0])).toEqual(
      Object.keys(homeAnswer.HomeData.SectionData[0]),
    );
  });

  // The value is not converted, so code that calculates with `startFrom` has to handle both a
  // number and a text.
  it('keeps "start_from" as it came, number or text', () => {
    const [first, second] = HomePageModel.fromJson(homeAnswer).homeData!.providerData!;
    expect(first.startFrom).toBe(199);
    expect(second.startFrom).toBe('249');
  });

  // The wallet becomes a text whatever came in: 12.5 gives "12.5", while "12.50" keeps its last
  // zero. A null or undefined value gives the four-letter text "null", which is truthy, so a plain
  // truth test does not detect a missing balance.
  it.each([
    [0, '0'],
    [150, '150'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [null, 'null'],
    [undefined, 'null'],
  ])('reads "wallet" %p as the text %p', (wallet, text) => {
    expect(HomePageModel.fromJson(withHome({ wallet })).homeData?.wallet).toBe(text);
  });

  // An empty list stays an empty list, while null and undefined both become undefined. Callers can
  // thus tell "no banners" from "not sent", but not null from absent.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
  ])('reads "Banner" given %s', (_, banner, expected) => {
    expect(HomePageModel.fromJson(withHome({ Banner: banner })).homeData?.banner).toEqual(expected);
  });

  it('leaves "HomeData" none when absent or null, and still reads the envelope', () => {
    for (const answer of [
      { ResponseCode: '200', Result: 'true' },
      { ResponseCode: '200', HomeData: null },
    ]) {
      const model = HomePageModel.fromJson(answer);
      expect(model.homeData).toBeUndefined();
      expect(model.responseCode).toBe('200');
      // The written keys do not depend on which ones came in: the second answer lacks "Result" and
      // "ResponseMsg", and both are still written. "HomeData" is left out because there is nothing
      // to nest.
      expect(Object.keys(model.toJson())).toEqual(['ResponseCode', 'Result', 'ResponseMsg']);
    }
  });

  // Missing fields are written in two ways. Text rows such as "currency" appear as null, while
  // list rows such as "Catlist" and "SectionData" are dropped. The empty "Banner" list was given,
  // so it stays, and the wallet 0 is written as "0".
  it('writes a HomeData without sections without "SectionData" but with "currency" as null', () => {
    const json = HomeData.fromJson({ Banner: [], wallet: 0 }).toJson();
    expect(json).toEqual({ Banner: [], currency: null, Refer_Credit: null, wallet: '0' });
    expect(Object.keys(json)).toEqual(['Banner', 'currency', 'Refer_Credit', 'wallet']);
  });

  // One wrong type at any of these depths throws, and no partly filled model is returned. An empty
  // list in place of the "HomeData" object is refused as well, unlike null, which is read as none.
  it.each([
    ['"provider_rate" as a number', withHome({ Provider_Data: [{ ...provider, provider_rate: 4 }] })],
    ['"currency" as a boolean', withHome({ currency: true })],
    ['a banner that is not an object', withHome({ Banner: ['images/banner/1.png'] })],
    ['"Catlist" that is an object', withHome({ Catlist: { id: '2' } })],
    ['"HomeData" that is a list', { ...homeAnswer, HomeData: [] }],
    ['"HomeData" that is a text', { ...homeAnswer, HomeData: 'none' }],
    ['"item_list" element that is null', withHome({ SectionData: [{ section_id: '3', item_list: [null] }] })],
  ])('fails the whole parse on %s', (_, answer) => {
    expect(() => HomePageModel.fromJson(answer)).toThrow(ModelParseError);
  });
});
