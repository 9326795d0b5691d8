/*
 * Runs the catalogue endpoints against an in-process server, first as raw answers and through the
 * client models, then through the client's own controller. One server serves the whole file, and
 * its state is reset after each test, so switches and edited users do not carry over. Expected
 * values come partly from fixed titles and counts and partly from a fresh seedCatalogue(), which
 * lets order and prices be recomputed instead of copied.
 */
import { AppControllerApi, resetAppControllers } from '@/core/api/AppControllerApi';
import { CategoryWiseModel } from '@/core/models/CategoryWiseModel';
import { HomePageModel } from '@/core/models/HomePageModel';
import { ServiceDetailModel } from '@/core/models/ServiceDetailModel';
import { appState, resetAppState } from '@/core/state/appState';
import { fakeFetch } from '@/test/fakes';

import { buildServer, type StandIn } from './app';
import { distanceKm } from './routes/catalogue';
import { BIG_CATALOGUE_SCENARIO, BIG_VENDOR_ID, catalogueMediaPaths, seedCatalogue } from './seeds/catalogue';

/**
 * Raw answers are read by their wire keys, such as Provider_Data, while the models expose names
 * such as providerData.
 */
type Answer = Record<string, any>;

let standIn: StandIn;

// The test routes must be on: the reset after each test and the switch requests below both go
// through them.
beforeAll(async () => {
  standIn = await buildServer({ testRoutes: true });
});

// The first test relies on the state being fresh from buildServer, since the reset comes after a
// test and not before it.
afterEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
});

afterAll(async () => {
  await standIn.app.close();
});

/**
 * Sends the body as the app does, JSON labelled text/plain, without opening a port. A string is
 * encoded as well: 'not json at all' travels in quotes and is parsed back, so the handler sees a
 * string where it expects an object.
 */
async function post(name: string, body: unknown): Promise<{ status: number; type: string; json: Answer }> {
  const res = await standIn.app.inject({
    method: 'POST',
    url: `/api/${name}`,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, type: String(res.headers['content-type']), json: res.json() };
}

/**
 * The second point lies about 17 km east of the first (0.1553 degrees of longitude), far enough to
 * put a different distance on each vendor. The key names match the request fields, so both can be
 * spread into a body.
 */
const CENTRE = { lats: 12.9716, longs: 77.5946 };
const WHITEFIELD = { lats: 12.9698, longs: 77.7499 };

describe('every catalogue endpoint answers with the envelope and parses with its model', () => {
  // The last row has no model, so its parser hands the JSON back and only the envelope is really
  // tested there.
  it.each([
    ['home_page.php', { uid: '0', ...CENTRE }, HomePageModel.fromJson],
    ['view_all_section_item.php', { uid: '0', ...CENTRE, section_id: '1' }, CategoryWiseModel.fromJson],
    ['cat_wise_provider.php', { uid: '0', ...CENTRE, cat_id: '1' }, CategoryWiseModel.fromJson],
    ['service_details.php', { vendor_id: '1', cat_id: '1' }, ServiceDetailModel.fromJson],
    ['cat_list.php', { vendor_id: '8' }, (json: unknown) => json],
  ])('%s', async (name, body, parse) => {
    const { status, type, json } = await post(name, body);
    expect(status).toBe(200);
    expect(type).toBe('application/json; charset=utf-8');
    expect(json).toMatchObject({ ResponseCode: '200', Result: 'true', ResponseMsg: expect.any(String) });
    // The parser is called on its own, detached from its class, so a fromJson listed above must
    // not depend on this.
    expect(() => parse(json)).not.toThrow();
  });

  it.each([
    ['an unknown section', 'view_all_section_item.php', { uid: '0', ...CENTRE, section_id: '99' }],
    ['an unknown category', 'cat_wise_provider.php', { uid: '0', ...CENTRE, cat_id: '99' }],
    ['no vendor', 'service_details.php', { vendor_id: '0', cat_id: '0' }],
    ['an unknown vendor', 'cat_list.php', { vendor_id: '99' }],
    ['a body that is not JSON', 'cat_list.php', 'not json at all'],
  ])('refuses %s with the envelope (%s)', async (_name, endpoint, body) => {
    const { status, json } = await post(endpoint, body);
    // A refusal is still HTTP 200; the 400 appears only inside the envelope. A client that looks
    // at the status alone would take it for success.
    expect(status).toBe(200);
    expect(json).toMatchObject({ ResponseCode: '400', Result: 'false', ResponseMsg: expect.any(String) });
  });
});

describe('home page', () => {
  it('lists banners, categories, the currency and nearby vendors nearest first', async () => {
    const home = HomePageModel.fromJson(
      (await post('home_page.php', { uid: '0', ...WHITEFIELD })).json,
    ).homeData!;
    expect(home.currency).toBe('₹');
    expect(home.wallet).toBe('0');
    expect(home.banner!.length).toBeGreaterThan(0);
    expect(home.catlist!.length).toBeGreaterThanOrEqual(6);
    const vendors = home.providerData!;
    expect(vendors).toHaveLength(8);
    expect(vendors[0].providerTitle).toBe('Urban Fresh Home Services');
    // The vendor coordinates come from the seed and the distance from the route's own function, so
    // this checks the sorting and not the distance formula.
    const seed = seedCatalogue();
    const km = vendors.map((p) => {
      const v = seed.vendors.find((x) => x.id === p.providerId)!;
      return distanceKm({ lat: WHITEFIELD.lats, long: WHITEFIELD.longs }, { lat: v.lat, long: v.long });
    });
    // sort() works in place, so the copy is essential: without it the list would be compared with
    // itself and pass in whatever order it came.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    // On the wire start_from is a text; the model is what turns it into a number.
    expect(typeof vendors[0].startFrom).toBe('number');
    expect(home.sectionData!.every((sec) => sec.itemList!.length > 0)).toBe(true);
  });

  it.each([
    ['null', { lats: null, longs: null }],
    ['texts', { lats: '12.9716', longs: '77.5946' }],
    ['missing', {}],
  ])('takes a position sent as %s and still answers', async (_name, position) => {
    const { json } = await post('home_page.php', { uid: '0', ...position });
    // The position affects the order, not the selection: even without one, the same eight vendors
    // come back.
    expect(json.HomeData.Provider_Data).toHaveLength(8);
  });

  it("shows a signed-in user's wallet", async () => {
    // Writes straight into the live state that the next request reads. The reset after the test
    // takes the amount away again.
    const user = standIn.state.data.accounts.users[0];
    user.wallet = '250';
    expect((await post('home_page.php', { uid: user.id, ...CENTRE })).json.HomeData.wallet).toBe('250');
  });
});

describe('vendor lists', () => {
  it('gives the vendors of a category with their lowest price in it', async () => {
    const { json } = await post('cat_wise_provider.php', { uid: '0', ...CENTRE, cat_id: '1' });
    const seed = seedCatalogue();
    // Sorted by title so that the expectation does not depend on which vendor is nearer.
    expect(json.ProviderData.map((p: Answer) => p.provider_title).sort()).toEqual([
      'Glamour Nest Salon',
      'Lavanya Beauty Studio',
    ]);
    for (const p of json.ProviderData) {
      // Only the vendor's services in category 1 count, since a cheaper one elsewhere must not
      // lower the figure. With prices '499' and '299' the expected start_from is the text '299'.
      const prices = seed.services
        .filter((s) => s.vendorId === p.provider_id && s.catId === '1')
        .map((s) => Number(s.price));
      expect(p.start_from).toBe(String(Math.min(...prices)));
    }
  });

  it('gives an empty list for a category nobody offers yet', async () => {
    // Category 9 exists but has no vendors, which is a success with an empty list; the unknown
    // category 99 in the table above is refused.
    const { json } = await post('cat_wise_provider.php', { uid: '0', ...CENTRE, cat_id: '9' });
    expect(json).toMatchObject({ ResponseCode: '200', ProviderData: [] });
  });

  it('gives every item of a section, more than the home page shows', async () => {
    const home = (await post('home_page.php', { uid: '0', ...CENTRE })).json.HomeData.SectionData[0];
    const { json } = await post('view_all_section_item.php', {
      uid: '0',
      ...CENTRE,
      section_id: home.section_id,
    });
    const items = json.ItemData[0].item_list;
    expect(items.length).toBeGreaterThan(home.item_list.length);
    // The home page must show the start of the full list: same items, same order, same fields. The
    // first section is used, and its id comes from the home answer itself.
    expect(items.slice(0, home.item_list.length)).toEqual(home.item_list);
  });

  it("gives a vendor's categories with their own keys", async () => {
    const { json } = await post('cat_list.php', { vendor_id: '8' });
    expect(json.Catlist.map((c: Answer) => c.cat_name)).toEqual([
      'Home Cleaning',
      'AC Service & Repair',
      'Electricians',
      'Plumbers',
    ]);
    // Fixes the exact keys and their order, so an added vendor or service field would fail here.
    expect(Object.keys(json.Catlist[0])).toEqual(['cat_id', 'cat_name', 'cat_img']);
  });
});

describe('service details', () => {
  it("groups a vendor's services by sub-category with prices, limits and videos", async () => {
    const model = ServiceDetailModel.fromJson(
      (await post('service_details.php', { vendor_id: '1', cat_id: '1' })).json,
    );
    const data = model.serviceData!;
    expect(data.cover!.length).toBeGreaterThan(0);
    expect(data.provider!.providerTitle).toBe('Glamour Nest Salon');
    // Tabs and service groups are two separate lists, and they have to agree in titles and order
    // so that the tab at one position belongs to the group at the same position.
    expect(data.subcategory!.map((sc) => sc.title)).toEqual(data.subWiseServiceData!.map((g) => g.subTitle));
    const services = data.subWiseServiceData!.flatMap((g) => g.servicelist!);
    for (const sv of services) {
      // Price and discount must be texts of digits only: '499' passes, while '499.00', '-5' and an
      // empty text fail.
      expect(sv.price).toMatch(/^\d+$/);
      expect(sv.discount).toMatch(/^\d+$/);
      expect(Number(sv.maxQuantity)).toBeGreaterThan(0);
      expect(Number(sv.takeTime)).toBeGreaterThan(0);
      // Works in both directions: type '1' needs a video, and any other type must have an empty
      // one.
      expect(sv.serviceType === '1').toBe(sv.video !== '');
    }
    // The rule in the loop would also hold if no service had a video, so at least one .webm is
    // asked for separately.
    expect(services.some((sv) => sv.serviceType === '1' && sv.video!.endsWith('.webm'))).toBe(true);
    // A Set drops repeats, so equal sizes prove that no service id occurs twice, even in different
    // groups.
    expect(new Set(services.map((sv) => sv.serviceId)).size).toBe(services.length);
    expect(data.couponList!.length).toBeGreaterThan(0);
  });

  it('gives empty lists for a category the vendor does not offer', async () => {
    // A known vendor without this category gets empty lists in a normal answer; only the vendor
    // itself being unknown leads to a refusal.
    const { json } = await post('service_details.php', { vendor_id: '4', cat_id: '1' });
    expect(json.ServiceData).toMatchObject({ Cover: [], Subcategory: [], SubWiseServiceData: [] });
  });
});

describe('media', () => {
  it('serves every picture and video the catalogue refers to, each small', async () => {
    const paths = catalogueMediaPaths();
    expect(paths.length).toBeGreaterThan(50);
    for (const rel of paths) {
      // The paths carry no leading slash, for example media/catalogue/category/pest.png, so one is
      // added to reach the static /media/ route.
      const res = await standIn.app.inject({ method: 'GET', url: `/${rel}` });
      // Comparing the path along with the status makes a failure name the file that is missing.
      expect([rel, res.statusCode]).toEqual([rel, 200]);
      expect(res.headers['content-type']).toBe(rel.endsWith('.webm') ? 'video/webm' : 'image/png');
      // The limits are in bytes, as rawPayload is a Buffer: under 80,000 for a video and under
      // 12,000 for a picture.
      expect(res.rawPayload.length).toBeLessThan(rel.endsWith('.webm') ? 80_000 : 12_000);
    }
  });
});

describe('the catalogue controller against the stand-in', () => {
  // The controller keeps vendorlist on the class and reads shared app state, so both are cleared
  // to keep an earlier run from supplying the results.
  beforeEach(() => {
    resetAppControllers();
    resetAppState();
  });

  it('reads all four lists the screens need', async () => {
    // Hands the client's fetch calls to the in-process server. The host and any query are dropped,
    // leaving the path, headers and body, so the client's real request format is what gets tested.
    const fake = fakeFetch(async (call) => {
      const res = await standIn.app.inject({
        method: 'POST',
        url: new URL(call.url).pathname,
        headers: call.headers,
        payload: call.body,
      });
      return { status: res.statusCode, text: res.body, contentType: String(res.headers['content-type']) };
    });
    try {
      // The controller calls below take only ids, so the position is placed in the shared app
      // state before the first of them.
      appState.currentLat = CENTRE.lats;
      appState.currentLong = CENTRE.longs;
      const controller = new AppControllerApi();
      expect(await controller.categoryWiseProviderApi('4')).toHaveLength(2);
      expect(await controller.viewAllSectionApi('2')).toHaveLength(5);
      const subs = await controller.subCategoryApi('3', '4');
      expect(subs).toHaveLength(3);
      // The list is returned and also kept on the controller, and the two must agree.
      expect(controller.subcategory).toEqual(subs);
      expect(await controller.providerWiseCategoryList('3')).toEqual([
        { cat_id: '4', cat_name: 'Home Cleaning', cat_img: 'media/catalogue/category/cleaning.png' },
        { cat_id: '8', cat_name: 'Pest Control', cat_img: 'media/catalogue/category/pest.png' },
      ]);
      expect(AppControllerApi.vendorlist.map((v) => v.provider_title)).toEqual([
        'Shine Bright Cleaners',
        'Urban Fresh Home Services',
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake fetch in place for later
      // tests.
      fake.restore();
    }
  });
});

describe('listing and search endpoints', () => {
  const titles = (list: Answer[]) => list.map((p) => p.provider_title);

  it('lists every vendor nearest first, a position sent as texts or numbers alike', async () => {
    const asTexts = (await post('view_all_provider.php', { uid: '0', lats: '12.9698', longs: '77.7499' }))
      .json;
    const asNumbers = (await post('view_all_provider.php', { uid: '0', ...WHITEFIELD })).json;
    expect(asTexts).toMatchObject({ ResponseCode: '200', Result: 'true' });
    // Compares whole lists, so a position sent as text may change neither the order nor a single
    // field.
    expect(asTexts.ProviderData).toEqual(asNumbers.ProviderData);
    expect(asNumbers.ProviderData[0].provider_title).toBe('Urban Fresh Home Services');
    // The vendor without services is listed too; its categories are an accepted empty list.
    expect(titles(asNumbers.ProviderData)).toContain('Sparkle Nook Home Care');
    const cats = (await post('cat_list.php', { vendor_id: '9' })).json;
    expect(cats).toMatchObject({ ResponseCode: '200', Result: 'true', Catlist: [] });
  });

  it.each([
    ['part of a name in any case, every category', { keyword: 'SALON', cat_id: '0' }, ['Glamour Nest Salon']],
    ['within one category', { keyword: 'a', cat_id: '1' }, ['Glamour Nest Salon', 'Lavanya Beauty Studio']],
    ['a name outside the category', { keyword: 'Gents', cat_id: '1' }, []],
    ['no match', { keyword: 'zzz', cat_id: '0' }, []],
  ])('searches vendors: %s', async (_name, body, expected) => {
    // No position is given, so the search has to work without a distance. The rows show that
    // cat_id '0' means no category filter and that finding nothing is a success with an empty
    // list.
    const { json } = await post('vendor_search.php', { ...body, lats: null, longs: null });
    expect(json).toMatchObject({ ResponseCode: '200', Result: 'true' });
    expect(titles(json.VendorSearchData).sort()).toEqual(expected);
  });

  it('searches the items of one section', async () => {
    const { json } = await post('section_item_search.php', { keyword: 'facial', section_id: '1' });
    expect(json.ItemData).toHaveLength(1);
    expect(json.ItemData[0].item_list.map((it: Answer) => it.item_title)).toEqual([
      'Facial & Cleanup',
      'Hydra Glow Facial',
    ]);
    // An unknown section is refused, unlike a vendor keyword that matches nothing.
    const unknown = (await post('section_item_search.php', { keyword: 'a', section_id: '99' })).json;
    expect(unknown).toMatchObject({ ResponseCode: '400', Result: 'false' });
  });

  it.each([
    ['view_all_provider.php', 'refuseViewAllProvider', { uid: '0', ...CENTRE }],
    ['vendor_search.php', 'refuseVendorSearch', { keyword: 'a', ...CENTRE, cat_id: '0' }],
    ['section_item_search.php', 'refuseSectionItemSearch', { keyword: 'a', section_id: '1' }],
  ])('%s refuses while its switch is on', async (name, flag, body) => {
    // The flag name becomes the key of the posted object. The switch stays on for later requests
    // until the reset after the test clears it.
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { [flag]: true } });
    expect((await post(name, body)).json).toMatchObject({ ResponseCode: '400', Result: 'false' });
  });
});

describe('the big catalogue scenario', () => {
  it('answers Home with 200 vendors and 50 categories, the nearest with 100 services in 10 sections', async () => {
    // The scenario is chosen by a switch on the running server, so the same endpoints answer from
    // the big catalogue without a rebuild.
    await standIn.app.inject({
      method: 'POST',
      url: '/__test/switch',
      payload: { catalogueScenario: BIG_CATALOGUE_SCENARIO },
    });
    const home = (await post('home_page.php', { uid: '1', ...CENTRE })).json.HomeData;
    expect(home.Provider_Data).toHaveLength(200);
    expect(home.Catlist).toHaveLength(50);
    expect(home.Provider_Data[0].provider_id).toBe(BIG_VENDOR_ID);
    const cats = (await post('cat_list.php', { vendor_id: BIG_VENDOR_ID })).json.Catlist;
    // All the services of the big vendor sit in one category, so a single details call covers
    // them: 10 sections of 10 make the 100.
    expect(cats).toHaveLength(1);
    const detail = (await post('service_details.php', { vendor_id: BIG_VENDOR_ID, cat_id: cats[0].cat_id }))
      .json.ServiceData;
    expect(detail.SubWiseServiceData).toHaveLength(10);
    expect(detail.SubWiseServiceData.every((s: Answer) => s.servicelist.length === 10)).toBe(true);
    // catalogueMediaPaths() is the list the media test fetches, so a vendor picture found in it is
    // known to be served.
    const media = new Set(catalogueMediaPaths());
    for (const v of home.Provider_Data) expect(media.has(v.provider_img)).toBe(true);
  });

  it('leaves the default catalogue as it was once reset', async () => {
    // Follows a test that turned the big scenario on, so it also shows that the reset brings the
    // default catalogue back.
    const home = (await post('home_page.php', { uid: '0', ...CENTRE })).json.HomeData;
    expect(home.Catlist).toHaveLength(seedCatalogue().categories.length);
    expect(home.Provider_Data.some((v: Answer) => v.provider_id === BIG_VENDOR_ID)).toBe(false);
  });
});
