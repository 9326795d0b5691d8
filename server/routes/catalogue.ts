/*
 * Answers the browsing requests: home page, sections, categories, vendor details and searches. A
 * handler reads the body, takes the catalogue, works out the caller's position where distance
 * matters, and shapes vendors through providerEntry so that the lists agree on keys and prices.
 * catalogueRoutes goes through catalogueWithScenario, which can swap in a test catalogue, while
 * listingRoutes reads the seeded one directly. The handlers only read the catalogue and build new
 * objects for their answers.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refuse, text } from '../envelope';
import {
  BIG_CATALOGUE_SCENARIO,
  bigCatalogue,
  CART_EDGES_SCENARIO,
  cartEdgesCatalogue,
  type CatalogueSeed,
  type SeedService,
  type SeedVendor,
} from '../seeds/catalogue';
import type { ServerState } from '../state';

/**
 * A point in decimal degrees. requestPosition keeps lat within -90 to 90 and long within -180 to
 * 180.
 */
export interface Position {
  lat: number;
  long: number;
}

type Body = Record<string, unknown>;

function asBody(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** A coordinate sent as a JSON number or as a numeric text; anything else is none. */
function coordinate(value: unknown): number | undefined {
  // Number('') is 0, which would pass for a real coordinate, so blank texts are sorted out first.
  // A text such as "null" turns into NaN and ends up as none.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The position of a request ("lats", "longs"), or the city centre when it carries none. */
export function requestPosition(body: Body, catalogue: CatalogueSeed): Position {
  const lat = coordinate(body.lats);
  const long = coordinate(body.longs);
  // The two values stand or fall together: with a latitude of 95 and a valid longitude, both are
  // replaced by the default, as half a position would point somewhere unrelated.
  if (lat === undefined || long === undefined || Math.abs(lat) > 90 || Math.abs(long) > 180) {
    return { lat: catalogue.defaultLocation.lat, long: catalogue.defaultLocation.long };
  }
  return { lat, long };
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLong = rad(b.long - a.long);
  // The haversine formula, which needs angles in radians. One degree of latitude on the same
  // meridian gives about 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLong / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin() returns NaN and would upset the
  // sorting by distance; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A category filter: none, "" and "0" stand for every category. */
function categoryFilter(catId: string | undefined): string | undefined {
  return catId && catId !== '0' ? catId : undefined;
}

/**
 * The services of one vendor, narrowed to a category unless catId is missing, "" or "0".
 * vendorsNear and startFrom both go through here, so a vendor listed for a category also has a
 * price to show in it.
 */
function servicesOf(catalogue: CatalogueSeed, vendorId: string, catId?: string): SeedService[] {
  const cat = categoryFilter(catId);
  return catalogue.services.filter((sv) => sv.vendorId === vendorId && (!cat || sv.catId === cat));
}

/** Vendors with services (in the category, when given), nearest first. */
export function vendorsNear(catalogue: CatalogueSeed, from: Position, catId?: string): SeedVendor[] {
  // The distance is worked out once per vendor and carried along for the sort, then dropped again.
  // Vendors at equal distance keep their catalogue order, and the catalogue's own array is not
  // reordered, since filter() and map() return new ones.
  return catalogue.vendors
    .filter((v) => servicesOf(catalogue, v.id, catId).length > 0)
    .map((v) => ({ v, km: distanceKm(from, { lat: v.lat, long: v.long }) }))
    .sort((a, b) => a.km - b.km)
    .map(({ v }) => v);
}

/** The lowest list price of a vendor's services (in the category, when given). */
export function startFrom(catalogue: CatalogueSeed, vendorId: string, catId?: string): number {
  // Prices are turned into numbers first, because texts would compare by character and put "1000"
  // before "99".
  const prices = servicesOf(catalogue, vendorId, catId).map((sv) => Number(sv.price));
  // Math.min() without arguments is Infinity, so a vendor without matching services gets 0
  // instead.
  return prices.length ? Math.min(...prices) : 0;
}

/**
 * A vendor as the lists send it. The home page sends the lowest price as a number, the other
 * lists as a text.
 */
export function providerEntry(
  catalogue: CatalogueSeed,
  vendor: SeedVendor,
  catId?: string,
  priceAs: 'number' | 'text' = 'text',
): Record<string, unknown> {
  // The price passes through a number, so a list price of "400.00" comes out as 400 or as the text
  // "400". With a catId, the lowest price within that category is sent, not the vendor's overall
  // lowest.
  const from = startFrom(catalogue, vendor.id, catId);
  return {
    provider_id: vendor.id,
    provider_img: vendor.img,
    provider_title: vendor.title,
    provider_rate: vendor.rate,
    start_from: priceAs === 'number' ? from : String(from),
  };
}

/**
 * Maps a seed service to the key names of the answer. Price and discount go out side by side as
 * stored; no reduced price is worked out here.
 */
function serviceEntry(sv: SeedService): Record<string, unknown> {
  return {
    service_id: sv.id,
    img: sv.img,
    video: sv.video,
    service_type: sv.serviceType,
    title: sv.title,
    take_time: sv.takeTime,
    max_quantity: sv.maxQuantity,
    price: sv.price,
    discount: sv.discount,
    service_desc: sv.desc,
    status: sv.status,
    is_approve: sv.isApprove,
  };
}

/**
 * The coupons of one vendor in catalogue order. The checkout's coupon list puts these entries next
 * to its own extra ones, so a renamed key here has to be renamed there as well.
 */
export function couponEntries(catalogue: CatalogueSeed, vendorId: string): Record<string, unknown>[] {
  return catalogue.coupons
    .filter((c) => c.vendorId === vendorId)
    .map((c) => ({
      id: c.id,
      coupon_img: c.img,
      expire_date: c.expireDate,
      description: c.description,
      subtitle: c.subtitle,
      coupon_val: c.value,
      coupon_code: c.code,
      title: c.title,
      min_amt: c.minAmt,
    }));
}

/** The wallet balance of a signed-in user, "0" for a guest or an unknown id. */
function walletOf(state: ServerState, uid: string): string {
  // An id that matches nobody gives undefined, which the fallback turns into "0", so the answer
  // still carries a text.
  return state.data.accounts.users.find((u) => u.id === uid)?.wallet ?? '0';
}

// ---------------------------------------------------------------------------------------------
// The cart's edge-case scenario: its vendor joins the catalogue while the switch is set.

/** The seeded catalogue, with the edge-case vendor while its scenario is switched on. */
export function catalogueWithScenario(state: ServerState): CatalogueSeed {
  const data = state.data.catalogue;
  // This scenario hands the seeded data to bigCatalogue and returns its result. A missing or
  // unknown switch value falls through to the seeded catalogue on the next line.
  if (state.switches.catalogueScenario === BIG_CATALOGUE_SCENARIO) return bigCatalogue(data);
  if (state.switches.catalogueScenario !== CART_EDGES_SCENARIO) return data;
  const extra = cartEdgesCatalogue();
  // Builds a new object with new arrays rather than pushing into the seed. The extra vendor
  // therefore disappears as soon as the switch is cleared, and repeated requests do not add it
  // twice.
  return {
    ...data,
    vendors: [...data.vendors, ...extra.vendors],
    subcategories: [...data.subcategories, ...extra.subcategories],
    services: [...data.services, ...extra.services],
  };
}

// ---------------------------------------------------------------------------------------------

export function catalogueRoutes(app: FastifyInstance, state: ServerState): void {
  // A function, not a value, so that the switch is read again for each request and a test can
  // change it while the server runs.
  const catalogue = () => catalogueWithScenario(state);

  app.post('/api/home_page.php', async (req) => {
    const body = asBody(req.body);
    const data = catalogue();
    const from = requestPosition(body, data);
    // Test switches: "homeProviders" = "empty" | "absent", "homeWallet" = "absent".
    const providers = state.switches.homeProviders;
    // The answer is first built in full, and keys a test wants missing are removed afterwards.
    // Vendors come from every category here, with start_from as a number.
    const homeData: Record<string, unknown> = {
      Banner: data.banners.map((b) => ({ id: b.id, img: b.img })),
      Catlist: data.categories.map((c) => ({ id: c.id, title: c.title, cat_img: c.img })),
      currency: data.currency,
      Refer_Credit: data.referCredit,
      wallet: walletOf(state, text(body, 'uid')),
      Provider_Data:
        providers === 'empty'
          ? []
          : vendorsNear(data, from).map((v) => providerEntry(data, v, undefined, 'number')),
      SectionData: data.sections.map((sec) => ({
        section_id: sec.id,
        cat_id: sec.catId,
        section_title: sec.title,
        // The home page shows a taste of each section; "See All" lists every item.
        item_list: sec.items.slice(0, 4).map((it) => ({ item_title: it.title, item_img: it.img })),
      })),
    };
    // Deleting the key differs from "empty", which keeps Provider_Data with an empty list; a
    // client may handle the two cases differently.
    if (providers === 'absent') delete homeData.Provider_Data;
    if (state.switches.homeWallet === 'absent') delete homeData.wallet;
    return ok('Home Data Get Successfully!', { HomeData: homeData });
  });

  app.post('/api/view_all_section_item.php', async (req) => {
    const body = asBody(req.body);
    const data = catalogue();
    const section = data.sections.find((sec) => sec.id === text(body, 'section_id'));
    if (!section) return refuse('Section Not Found!', '400');
    // Vendors are chosen and priced by the section's own category, while the items are sent
    // without the home page's limit of four.
    const from = requestPosition(body, data);
    return ok('Section Item Get Successfully!', {
      ProviderData: vendorsNear(data, from, section.catId).map((v) => providerEntry(data, v, section.catId)),
      ItemData: [
        {
          section_id: section.id,
          section_title: section.title,
          item_list: section.items.map((it) => ({ item_title: it.title, item_img: it.img })),
        },
      ],
    });
  });

  app.post('/api/cat_wise_provider.php', async (req) => {
    const body = asBody(req.body);
    const data = catalogue();
    const catId = text(body, 'cat_id');
    // An unknown category is refused, but "" and "0" skip the test because they ask for every
    // category and need not exist as one.
    if (categoryFilter(catId) && !data.categories.some((c) => c.id === catId)) {
      return refuse('Category Not Found!', '400');
    }
    const from = requestPosition(body, data);
    return ok('Provider List Get Successfully!', {
      ProviderData: vendorsNear(data, from, catId).map((v) => providerEntry(data, v, catId)),
    });
  });

  app.post('/api/service_details.php', async (req) => {
    const body = asBody(req.body);
    const data = catalogue();
    const vendor = data.vendors.find((v) => v.id === text(body, 'vendor_id'));
    if (!vendor) return refuse('Provider Not Found!', '400');
    const catId = text(body, 'cat_id');
    // The category is compared exactly as sent, both here and for the services. "0" is not widened
    // to every category as it is in the lists.
    const subs = data.subcategories.filter((sc) => sc.vendorId === vendor.id && sc.catId === catId);
    const services = data.services.filter((sv) => sv.vendorId === vendor.id && sv.catId === catId);
    const coupons = couponEntries(data, vendor.id);
    // Undefined when the vendor has no coupon; the coupon fields below then become empty texts, so
    // the Provider object keeps the same keys.
    const first = coupons[0];
    // Subcategory and SubWiseServiceData are both mapped from subs, so their entries line up by
    // position. A subcategory without services stays in with an empty servicelist, and Cover is
    // empty when the category has no subcategories.
    return ok('Service Details Get Successfully!', {
      ServiceData: {
        Cover: subs.length ? [...vendor.covers] : [],
        Provider: {
          // The vendor's record with its leading coupon, as the list of offers starts with it.
          id: vendor.id,
          coupon_img: first?.coupon_img ?? '',
          expire_date: first?.expire_date ?? '',
          description: first?.description ?? '',
          subtitle: first?.subtitle ?? '',
          coupon_val: first?.coupon_val ?? '',
          coupon_code: first?.coupon_code ?? '',
          title: first?.title ?? '',
          min_amt: first?.min_amt ?? '',
          ...providerEntry(data, vendor, catId),
        },
        Subcategory: subs.map((sc) => ({
          id: sc.id,
          cat_id: sc.catId,
          title: sc.title,
          img: sc.img,
          status: sc.status,
          vendor_id: sc.vendorId,
          is_approve: sc.isApprove,
        })),
        SubWiseServiceData: subs.map((sc) => ({
          sub_id: sc.id,
          sub_title: sc.title,
          servicelist: services.filter((sv) => sv.subId === sc.id).map(serviceEntry),
        })),
        CouponList: coupons,
      },
    });
  });

  app.post('/api/cat_list.php', async (req) => {
    const body = asBody(req.body);
    const data = catalogue();
    const vendor = data.vendors.find((v) => v.id === text(body, 'vendor_id'));
    if (!vendor) return refuse('Provider Not Found!', '400');
    // A set of the category ids the vendor has services in. Filtering the category list by it
    // keeps the catalogue's order and shows a category once, however many services fall under it.
    const offered = new Set(servicesOf(data, vendor.id).map((sv) => sv.catId));
    return ok('Category List Get Successfully!', {
      Catlist: data.categories
        .filter((c) => offered.has(c.id))
        .map((c) => ({ cat_id: c.id, cat_name: c.title, cat_img: c.img })),
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Listing and search endpoints: every vendor near a position, vendor search by name and the
// search within a home section.

/** Every vendor, nearest first, whether or not it lists services yet. */
function allVendorsNear(catalogue: CatalogueSeed, from: Position): SeedVendor[] {
  // Sorts like vendorsNear but leaves out the test for services, so a vendor that does not offer
  // anything yet can still be found.
  return catalogue.vendors
    .map((v) => ({ v, km: distanceKm(from, { lat: v.lat, long: v.long }) }))
    .sort((a, b) => a.km - b.km)
    .map(({ v }) => v);
}

/** Whether the search text is part of the name, in any letter case; an empty text matches all. */
function nameMatches(name: string, keyword: string): boolean {
  // Both sides are lower-cased: "CLEAN" is found in "Deep cleaning". Spaces in the keyword count
  // as part of it.
  return name.toLowerCase().includes(keyword.toLowerCase());
}

/**
 * Test switches of the listing endpoints: "refuse" + the endpoint name (without ".php") makes
 * that endpoint answer with a refusal, e.g. { refuseVendorSearch: true }.
 */
const LISTING_REFUSALS: Record<string, string> = {
  'view_all_provider.php': 'refuseViewAllProvider',
  'vendor_search.php': 'refuseVendorSearch',
  'section_item_search.php': 'refuseSectionItemSearch',
};

function refusedBySwitch(state: ServerState, name: string): boolean {
  // Only the boolean true switches the refusal on; a text such as "true" or the number 1 has no
  // effect.
  return state.switches[LISTING_REFUSALS[name]] === true;
}

export function listingRoutes(app: FastifyInstance, state: ServerState): void {
  // Takes the seeded catalogue as it is, so the catalogueScenario switch does not change what
  // these endpoints return.
  const catalogue = () => state.data.catalogue;

  app.post('/api/view_all_provider.php', async (req) => {
    if (refusedBySwitch(state, 'view_all_provider.php')) return refuse('Provider Not Found!', '400');
    const body = asBody(req.body);
    const data = catalogue();
    const from = requestPosition(body, data);
    // A vendor without services appears with start_from "0", the value startFrom gives for an
    // empty price list.
    return ok('Provider List Get Successfully!', {
      ProviderData: allVendorsNear(data, from).map((v) => providerEntry(data, v)),
    });
  });

  app.post('/api/vendor_search.php', async (req) => {
    if (refusedBySwitch(state, 'vendor_search.php')) return refuse('Provider Not Found!', '400');
    const body = asBody(req.body);
    const data = catalogue();
    const keyword = text(body, 'keyword');
    const catId = categoryFilter(text(body, 'cat_id'));
    const from = requestPosition(body, data);
    // Without a category even vendors that have no services are searched; with one, only those
    // offering something in it. An unknown category is not refused here but yields an empty list.
    const found = (catId ? vendorsNear(data, from, catId) : allVendorsNear(data, from)).filter((v) =>
      nameMatches(v.title, keyword),
    );
    return ok('Provider Search Successfully!', {
      VendorSearchData: found.map((v) => providerEntry(data, v, catId)),
    });
  });

  app.post('/api/section_item_search.php', async (req) => {
    if (refusedBySwitch(state, 'section_item_search.php')) return refuse('Item Not Found!', '400');
    const body = asBody(req.body);
    const data = catalogue();
    const section = data.sections.find((sec) => sec.id === text(body, 'section_id'));
    if (!section) return refuse('Section Not Found!', '400');
    const keyword = text(body, 'keyword');
    // When no title matches, the answer is still a success: the section is sent with an empty
    // item_list. Only an unknown section is refused.
    return ok('Item Search Successfully!', {
      ItemData: [
        {
          section_id: section.id,
          section_title: section.title,
          item_list: section.items
            .filter((it) => nameMatches(it.title, keyword))
            .map((it) => ({ item_title: it.title, item_img: it.img })),
        },
      ],
    });
  });
}
