/**
 * The seeded catalogue: categories, vendors around Bengaluru with their sub-categories,
 * services and coupons, the home banners and the curated home sections.
 *
 * Every picture and video path is relative to the site root and lies under media/catalogue/.
 * `seedCatalogue()` builds a fresh copy on every call, so a reset starts from the same data.
 */

export interface SeedCategory {
  /**
   * The catId of sub-categories, services and sections refers to this id. Ids are texts
   * throughout, so they compare equal only to texts.
   */
  id: string;
  title: string;
  img: string;
}

/**
 * A vendor does not name its categories. They follow from the sub-categories and services that
 * carry its id, so a vendor without such rows offers nothing.
 */
export interface SeedVendor {
  id: string;
  title: string;
  /** Logo or shop picture. */
  img: string;
  /**
   * A decimal number as text; the vendor without services has '0'.
   */
  rate: string;
  /** The neighbourhood the vendor works from. */
  area: string;
  /**
   * Degrees as a number, unlike the saved addresses, which keep their coordinates as text.
   */
  lat: number;
  long: number;
  /** Cover pictures of the vendor's service pages. */
  covers: string[];
}

/**
 * One section of one vendor's page. Two vendors with the same menu each get their own row with its
 * own id, for example "Waxing" once for vendor 1 and once for vendor 7.
 */
export interface SeedSubcategory {
  id: string;
  catId: string;
  vendorId: string;
  title: string;
  img: string;
  /**
   * Both this and isApprove are '1' on every row that the builders below create.
   */
  status: string;
  isApprove: string;
}

/**
 * A service as one vendor sells it. It repeats the catId and vendorId of its sub-category, so rows
 * can be picked by any of the three ids; the copies must agree with the row that subId points to.
 */
export interface SeedService {
  id: string;
  subId: string;
  catId: string;
  vendorId: string;
  title: string;
  img: string;
  /** Video path, "" when the service has none. */
  video: string;
  /** "1" for a service shown with its video, "0" for one shown with its picture. */
  serviceType: string;
  /** Minutes, as text. */
  takeTime: string;
  /**
   * Largest quantity, as text. The edge-case vendor also uses '0' here, so a reader cannot count
   * on at least 1.
   */
  maxQuantity: string;
  /** List price in rupees, as text. */
  price: string;
  /** Discount in per cent, as text. */
  discount: string;
  desc: string;
  status: string;
  isApprove: string;
}

export interface SeedCoupon {
  /**
   * Given by seedCatalogue from the coupon's place in the list; the templates have none.
   */
  id: string;
  vendorId: string;
  img: string;
  /**
   * Year, month and day as YYYY-MM-DD.
   */
  expireDate: string;
  title: string;
  subtitle: string;
  description: string;
  /** Rupees off, as text. */
  value: string;
  /**
   * The seeded coupons repeat this code inside their subtitle as plain text, so the two have to be
   * changed together.
   */
  code: string;
  /** Smallest order the coupon applies to, as text. */
  minAmt: string;
}

/**
 * A tile with a caption and a picture. It holds no service id, and its title may be shorter than
 * the service's own, such as "Sofa Shampooing" for "Sofa Shampooing (per seat)".
 */
export interface SeedSectionItem {
  title: string;
  img: string;
}

export interface SeedSection {
  id: string;
  /**
   * The category the whole section belongs to; its items carry no category of their own.
   */
  catId: string;
  title: string;
  items: SeedSectionItem[];
}

export interface SeedBanner {
  id: string;
  img: string;
}

/**
 * The lists are flat and joined by id: services point to sub-categories, and both point to a
 * category and a vendor. Replacing one list means keeping those ids valid in the others.
 */
export interface CatalogueSeed {
  currency: string;
  /**
   * Rupees as text, like the other amounts of the seed.
   */
  referCredit: string;
  /** What a friend who signs up with a referral code gets. */
  signupCredit: string;
  /** Where vendors are counted from when a request carries no position (central Bengaluru). */
  defaultLocation: { lat: number; long: number; name: string };
  banners: SeedBanner[];
  categories: SeedCategory[];
  vendors: SeedVendor[];
  subcategories: SeedSubcategory[];
  services: SeedService[];
  coupons: SeedCoupon[];
  sections: SeedSection[];
}

const MEDIA = 'media/catalogue';
/**
 * Adds folder and extension, so callers pass a bare name: pic('sub', 'waxing') gives
 * media/catalogue/sub/waxing.png.
 */
const pic = (folder: string, name: string) => `${MEDIA}/${folder}/${name}.png`;
const video = (name: string) => `${MEDIA}/video/${name}.webm`;

// ---------------------------------------------------------------------------------------------
// What each category offers. Vendors take a category's menu with their own prices and discounts.

interface ServiceDef {
  /**
   * Also the key by which an offer's skip list finds the service, so a rename here has to be
   * repeated there.
   */
  title: string;
  /** Base list price in rupees; each vendor prices around it. */
  price: number;
  /**
   * A number here, as are price and max; seedCatalogue turns them into the texts that SeedService
   * holds.
   */
  minutes: number;
  max: number;
  desc: string;
  pic: string;
  /**
   * Name of the film without folder or extension. Leaving it out makes the service one that is
   * shown with its picture.
   */
  video?: string;
}

/**
 * One heading of a category's menu. It has no id, because each vendor that takes the menu gets its
 * own row and id for it.
 */
interface SubDef {
  title: string;
  pic: string;
  services: ServiceDef[];
}

/**
 * Short form for the menus below. Price, minutes and max are three numbers in a row, so the type
 * checker does not notice when two of them are swapped.
 */
const s = (
  title: string,
  price: number,
  minutes: number,
  max: number,
  desc: string,
  picName: string,
  videoName?: string,
): ServiceDef => ({ title, price, minutes, max, desc, pic: picName, video: videoName });

/**
 * Category 9 has neither a menu nor an offer. An offer for it needs an entry in menus first,
 * because seedCatalogue loops over menus[catId] and would throw on a missing one.
 */
const categories: SeedCategory[] = [
  { id: '1', title: 'Salon for Women', img: pic('category', 'salon-women') },
  { id: '2', title: 'Salon for Men', img: pic('category', 'salon-men') },
  { id: '3', title: 'Spa & Massage', img: pic('category', 'spa') },
  { id: '4', title: 'Home Cleaning', img: pic('category', 'cleaning') },
  { id: '5', title: 'AC Service & Repair', img: pic('category', 'ac') },
  { id: '6', title: 'Electricians', img: pic('category', 'electrician') },
  { id: '7', title: 'Plumbers', img: pic('category', 'plumber') },
  { id: '8', title: 'Pest Control', img: pic('category', 'pest') },
  // Listed, but no vendor in the city takes bookings for it yet.
  { id: '9', title: 'Home Painting', img: pic('category', 'painting') },
];

/**
 * Keyed by category id. Several vendors can share one menu: vendors 1 and 7 both use '1'. The
 * order of headings and services matters, since seedCatalogue gives out ids and discounts in that
 * order; a service inserted in the middle shifts the ids of the rows built after it.
 */
const menus: Record<string, SubDef[]> = {
  '1': [
    {
      title: 'Waxing',
      pic: 'waxing',
      services: [
        s(
          'Full Arms Waxing (Rica)',
          399,
          30,
          2,
          'Rica liposoluble wax for smooth arms, with a soothing after-wax gel.',
          'arms-waxing',
        ),
        s(
          'Full Legs Waxing (Rica)',
          599,
          40,
          2,
          'Rica wax for both legs, less painful and suited to sensitive skin.',
          'legs-waxing',
        ),
        s(
          'Underarms Waxing',
          149,
          10,
          2,
          'Quick peel-off wax for underarms, gentle on the skin.',
          'underarms-waxing',
        ),
      ],
    },
    {
      title: 'Facial & Cleanup',
      pic: 'facial',
      services: [
        s(
          'Fruit Cleanup',
          499,
          40,
          2,
          'Cleansing, scrub, steam and a fruit pack for fresh, clean skin.',
          'fruit-cleanup',
        ),
        s(
          'O3+ Brightening Facial',
          1499,
          75,
          2,
          'Seven-step O3+ facial with massage and peel-off mask for an instant glow.',
          'brightening-facial',
          'facial',
        ),
        s(
          'Hydra Glow Facial',
          1999,
          90,
          1,
          'Deep hydration facial with serum infusion, for dull and dry skin.',
          'hydra-facial',
        ),
      ],
    },
    {
      title: 'Manicure & Pedicure',
      pic: 'mani-pedi',
      services: [
        s(
          'Classic Manicure',
          449,
          35,
          2,
          'Nail shaping, cuticle care, hand massage and polish of your choice.',
          'manicure',
        ),
        s('Spa Pedicure', 699, 50, 2, 'Foot soak, scrub, callus removal, massage and polish.', 'pedicure'),
        s(
          'Gel Nail Polish',
          799,
          45,
          2,
          'Long-lasting gel polish on all ten nails, cured under UV.',
          'gel-polish',
        ),
      ],
    },
    {
      title: 'Threading',
      pic: 'threading',
      services: [
        s('Eyebrow Threading', 59, 10, 3, 'Neat eyebrow shaping with cotton thread.', 'eyebrow-threading'),
        s('Upper Lip Threading', 39, 5, 3, 'Quick and clean upper lip threading.', 'upper-lip-threading'),
        s(
          'Full Face Threading',
          199,
          20,
          2,
          'Eyebrows, forehead, upper lip, chin and sides of the face.',
          'face-threading',
        ),
      ],
    },
  ],
  '2': [
    {
      title: 'Haircut & Styling',
      pic: 'haircut',
      services: [
        s(
          "Men's Haircut",
          249,
          30,
          3,
          'Haircut by a trained stylist, with a wash and styling.',
          'mens-haircut',
        ),
        s(
          'Kids Haircut (under 12)',
          199,
          25,
          3,
          'A patient, quick haircut for children up to 12 years.',
          'kids-haircut',
        ),
        s(
          'Hair Styling with Wax',
          149,
          15,
          3,
          'Blow-dry and styling with a matte wax finish.',
          'hair-styling',
        ),
      ],
    },
    {
      title: 'Beard & Shave',
      pic: 'beard',
      services: [
        s('Beard Trim & Shape', 149, 15, 3, 'Beard trimmed and lined to your face shape.', 'beard-trim'),
        s(
          'Classic Wet Shave',
          199,
          20,
          3,
          'Hot towel, lather and a close shave with a single-use blade.',
          'wet-shave',
          'shave',
        ),
      ],
    },
    {
      title: 'Hair Colour',
      pic: 'hair-colour',
      services: [
        s(
          'Global Hair Colour (ammonia free)',
          699,
          45,
          2,
          'Even, ammonia-free colour for the whole head.',
          'global-colour',
        ),
        s('Beard Colour', 249, 20, 2, 'Natural-looking colour for the beard and moustache.', 'beard-colour'),
      ],
    },
    {
      title: 'Head Massage',
      pic: 'head-massage',
      services: [
        s(
          'Head & Shoulder Massage (20 min)',
          299,
          20,
          2,
          'Warm oil massage for the head, neck and shoulders.',
          'head-massage',
        ),
      ],
    },
  ],
  '3': [
    {
      title: 'Massage Therapy',
      pic: 'massage',
      services: [
        s(
          'Swedish Massage (60 min)',
          1799,
          60,
          2,
          'Full body massage with long, gentle strokes to relax the muscles.',
          'swedish-massage',
          'massage',
        ),
        s(
          'Deep Tissue Massage (60 min)',
          1999,
          60,
          2,
          'Firm pressure on deeper layers to ease knots and stiffness.',
          'deep-tissue',
        ),
        s(
          'Balinese Massage (90 min)',
          2599,
          90,
          1,
          'Traditional Balinese strokes with acupressure and aromatic oil.',
          'balinese-massage',
        ),
      ],
    },
    {
      title: 'Relaxation',
      pic: 'relaxation',
      services: [
        s(
          'Foot Reflexology (30 min)',
          799,
          30,
          2,
          'Pressure-point massage of the feet to relieve fatigue.',
          'reflexology',
        ),
        s(
          'Head, Neck & Shoulder (30 min)',
          699,
          30,
          2,
          'Focused massage for desk-work tension.',
          'neck-shoulder',
        ),
      ],
    },
  ],
  '4': [
    {
      title: 'Full Home Cleaning',
      pic: 'full-home',
      services: [
        s(
          '1 BHK Deep Cleaning',
          3499,
          240,
          1,
          'Floors, windows, kitchen, bathroom and fans, with machine scrubbing.',
          '1bhk-cleaning',
        ),
        s(
          '2 BHK Deep Cleaning',
          4799,
          300,
          1,
          'A team of two cleans every room, kitchen and both bathrooms.',
          '2bhk-cleaning',
        ),
        s(
          '3 BHK Deep Cleaning',
          5999,
          360,
          1,
          'A team of three deep cleans every room, balcony, kitchen and bathroom.',
          '3bhk-cleaning',
          'cleaning',
        ),
      ],
    },
    {
      title: 'Bathroom & Kitchen',
      pic: 'bathroom-kitchen',
      services: [
        s(
          'Bathroom Deep Cleaning',
          549,
          60,
          4,
          'Tiles, fittings, mirror and floor descaled and disinfected.',
          'bathroom-cleaning',
        ),
        s(
          'Kitchen Deep Cleaning',
          1499,
          150,
          1,
          'Cabinets, slab, chimney exterior, sink and tiles degreased.',
          'kitchen-cleaning',
        ),
      ],
    },
    {
      title: 'Sofa & Carpet',
      pic: 'sofa-carpet',
      services: [
        s(
          'Sofa Shampooing (per seat)',
          199,
          15,
          8,
          'Fabric sofa vacuumed and shampooed, seat by seat.',
          'sofa-cleaning',
        ),
        s(
          'Carpet Shampooing (up to 50 sq ft)',
          399,
          40,
          4,
          'Dust extraction and foam shampoo for one carpet.',
          'carpet-cleaning',
        ),
      ],
    },
  ],
  '5': [
    {
      title: 'AC Service',
      pic: 'ac-service',
      services: [
        s(
          'Split AC Foam Jet Service',
          599,
          45,
          4,
          'Foam and jet cleaning of the indoor and outdoor units for better cooling.',
          'foam-jet',
          'ac-service',
        ),
        s('Window AC Service', 499, 40, 4, 'Filter, coil and drain cleaning of a window unit.', 'window-ac'),
      ],
    },
    {
      title: 'Repair & Gas Refill',
      pic: 'ac-repair',
      services: [
        s(
          'AC Not Cooling: Diagnosis',
          299,
          30,
          1,
          'A technician finds the fault; the visit fee is adjusted in the repair.',
          'ac-diagnosis',
        ),
        s(
          'Gas Refill (up to 1.5 ton)',
          2499,
          60,
          2,
          'Leak check and full gas top-up, with 30 days of cover.',
          'gas-refill',
        ),
      ],
    },
    {
      title: 'Installation',
      pic: 'ac-install',
      services: [
        s(
          'Split AC Installation',
          1499,
          90,
          2,
          'Mounting of both units with up to 3 m of copper piping.',
          'ac-installation',
        ),
        s(
          'Split AC Uninstallation',
          699,
          45,
          2,
          'Safe removal of both units, with the gas pumped down.',
          'ac-uninstallation',
        ),
      ],
    },
  ],
  '6': [
    {
      title: 'Fans & Lights',
      pic: 'fans-lights',
      services: [
        s(
          'Ceiling Fan Installation',
          199,
          30,
          5,
          'Fitting of one ceiling fan on an existing hook and point.',
          'fan-installation',
        ),
        s(
          'Fan Regulator Replacement',
          99,
          15,
          5,
          'A worn regulator replaced with one you provide.',
          'fan-regulator',
        ),
        s(
          'Tube Light / LED Batten Fitting',
          149,
          20,
          6,
          'One batten or tube light fitted on an existing point.',
          'led-batten',
        ),
      ],
    },
    {
      title: 'Switches & Wiring',
      pic: 'switches',
      services: [
        s(
          'Switchboard Repair',
          149,
          20,
          4,
          'Loose or burnt switches and sockets of one board repaired.',
          'switchboard',
        ),
        s(
          'New Power Point (up to 2 m wiring)',
          349,
          45,
          3,
          'A new 6/16 A socket with up to 2 m of concealed wiring.',
          'power-point',
        ),
      ],
    },
    {
      title: 'Appliances',
      pic: 'appliances',
      services: [
        s('Geyser Installation', 449, 45, 2, 'Wall mounting and connection of a storage geyser.', 'geyser'),
        s(
          'Inverter Installation',
          599,
          60,
          1,
          'Inverter and battery set up and wired to the main board.',
          'inverter',
        ),
      ],
    },
  ],
  '7': [
    {
      title: 'Taps & Leaks',
      pic: 'taps',
      services: [
        s(
          'Tap Repair / Replacement',
          149,
          20,
          5,
          'A leaking tap repaired, or replaced with one you provide.',
          'tap-repair',
        ),
        s(
          'Leakage Fixing (pipe joint)',
          249,
          30,
          4,
          'One leaking pipe joint sealed or replaced.',
          'pipe-leak',
        ),
      ],
    },
    {
      title: 'Bathroom Fittings',
      pic: 'bathroom-fittings',
      services: [
        s(
          'Wash Basin Installation',
          799,
          60,
          2,
          'A new wash basin fixed with its waste and water connections.',
          'wash-basin',
        ),
        s(
          'Western Toilet Repair',
          499,
          45,
          2,
          'Flush tank, seat or leakage problems of one toilet fixed.',
          'toilet-repair',
        ),
        s(
          'Shower Installation',
          349,
          30,
          3,
          'A hand or overhead shower fitted on an existing point.',
          'shower',
        ),
      ],
    },
    {
      title: 'Blockage',
      pic: 'blockage',
      services: [
        s(
          'Drain Blockage Removal',
          399,
          40,
          3,
          'Blocked sink, basin or floor drain cleared.',
          'drain-blockage',
        ),
      ],
    },
  ],
  '8': [
    {
      title: 'General Pest Control',
      pic: 'general-pest',
      services: [
        s(
          'Cockroach & Ant Control (1 BHK)',
          999,
          60,
          1,
          'Odourless gel and spray treatment with 3 months of cover.',
          'cockroach-1bhk',
        ),
        s(
          'Cockroach & Ant Control (2 BHK)',
          1299,
          75,
          1,
          'Odourless gel and spray treatment with 3 months of cover.',
          'cockroach-2bhk',
        ),
      ],
    },
    {
      title: 'Specialised Treatment',
      pic: 'special-pest',
      services: [
        s(
          'Bed Bug Treatment (2 BHK)',
          1999,
          120,
          1,
          'Two visits two weeks apart for beds, sofas and cracks.',
          'bed-bug',
        ),
        s(
          'Termite Treatment (per 100 sq ft)',
          2499,
          150,
          5,
          'Drill-fill-seal treatment of walls and wooden fixtures.',
          'termite',
        ),
        s('Mosquito Fogging', 899, 45, 2, 'Indoor and outdoor fogging of a home and its garden.', 'fogging'),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Vendors and what they offer.

const vendors: SeedVendor[] = [
  { id: '1', title: 'Glamour Nest Salon', area: 'Indiranagar', lat: 12.9719, long: 77.6412, rate: '4.8' },
  {
    id: '2',
    title: 'The Gents Lounge',
    area: 'Koramangala 5th Block',
    lat: 12.9348,
    long: 77.6189,
    rate: '4.6',
  },
  { id: '3', title: 'Shine Bright Cleaners', area: 'HSR Layout', lat: 12.9121, long: 77.6446, rate: '4.5' },
  { id: '4', title: 'CoolBreeze AC Care', area: 'BTM Layout', lat: 12.9166, long: 77.6101, rate: '4.4' },
  {
    id: '5',
    title: 'Volt Masters Electricals',
    area: 'Malleshwaram',
    lat: 13.0031,
    long: 77.5643,
    rate: '4.7',
  },
  {
    id: '6',
    title: 'FlowRight Plumbing',
    area: 'Jayanagar 4th Block',
    lat: 12.925,
    long: 77.5838,
    rate: '4.3',
  },
  { id: '7', title: 'Lavanya Beauty Studio', area: 'Basavanagudi', lat: 12.9422, long: 77.5737, rate: '4.9' },
  {
    id: '8',
    title: 'Urban Fresh Home Services',
    area: 'Whitefield',
    lat: 12.9698,
    long: 77.7499,
    rate: '4.2',
  },
].map((v) => ({
  ...v,
  img: pic('vendor', `v${v.id}`),
  covers: [pic('cover', `v${v.id}-1`), pic('cover', `v${v.id}-2`)],
}));

// A vendor that has signed up but lists no services yet: it offers no category.
vendors.push({
  id: '9',
  title: 'Sparkle Nook Home Care',
  area: 'Rajajinagar',
  lat: 12.9911,
  long: 77.5544,
  rate: '0',
  img: pic('vendor', 'v3'),
  covers: [],
});

/**
 * Links one vendor to one category's menu. A vendor active in several categories has one offer for
 * each, as vendor 8 has four. What is not skipped is taken over with the vendor's own prices and
 * discounts.
 */
interface Offer {
  vendorId: string;
  catId: string;
  /** How the vendor prices against the base price. */
  factor: number;
  /** Discounts handed out in turn over the vendor's services of the category. */
  discounts: string[];
  /** Services the vendor does not do. */
  skip?: string[];
}

/**
 * The order fixes the generated ids. The first offer takes sub-categories 101 to 104 and services
 * 1001 to 1012, so the second starts at 105 and 1013. New offers at the end leave existing ids as
 * they are. A skip text must equal the service title exactly, brackets included; one that matches
 * nothing has no effect.
 */
const offers: Offer[] = [
  { vendorId: '1', catId: '1', factor: 1.1, discounts: ['10', '0', '15', '0', '20'] },
  { vendorId: '1', catId: '3', factor: 1.15, discounts: ['10', '5'], skip: ['Balinese Massage (90 min)'] },
  { vendorId: '2', catId: '2', factor: 1, discounts: ['0', '10', '0', '15'] },
  { vendorId: '2', catId: '3', factor: 0.95, discounts: ['0', '10'], skip: ['Foot Reflexology (30 min)'] },
  { vendorId: '3', catId: '4', factor: 1, discounts: ['15', '10', '0', '20'] },
  { vendorId: '3', catId: '8', factor: 1.05, discounts: ['10', '0'] },
  { vendorId: '4', catId: '5', factor: 1, discounts: ['20', '0', '10', '5'] },
  { vendorId: '5', catId: '6', factor: 1, discounts: ['0', '10', '0'] },
  { vendorId: '6', catId: '7', factor: 1, discounts: ['0', '5', '10'] },
  {
    vendorId: '7',
    catId: '1',
    factor: 0.9,
    discounts: ['0', '10', '0', '5'],
    skip: ['Gel Nail Polish', 'Hydra Glow Facial'],
  },
  { vendorId: '8', catId: '4', factor: 0.95, discounts: ['10', '0'], skip: ['3 BHK Deep Cleaning'] },
  { vendorId: '8', catId: '5', factor: 1.05, discounts: ['0', '10'], skip: ['Split AC Uninstallation'] },
  { vendorId: '8', catId: '6', factor: 1.1, discounts: ['0'], skip: ['Inverter Installation'] },
  { vendorId: '8', catId: '7', factor: 1.1, discounts: ['5', '0'] },
];

/** A price near base * factor that ends in 9, as shops price. */
function priced(base: number, factor: number): string {
  // Rounds to the nearest ten and takes one off. 399 at factor 1.1 is 438.9, which rounds to 440
  // and gives "439"; 4799 at 0.95 is 4559.05 and gives "4559". With factor 1 a base price ending
  // in 9 stays as it is. The lower bound of 9 matters for amounts under 5, which would round to 0
  // and come out as -1.
  return String(Math.max(9, Math.round((base * factor) / 10) * 10 - 1));
}

/**
 * Templates without ids; seedCatalogue numbers them by position, so inserting one in the middle
 * renumbers those after it. The amounts in title and subtitle are plain text that repeats value
 * and minAmt, and need changing along with them. Vendors 5, 6, 8 and 9 have no coupon, which gives
 * the empty case as well.
 */
const coupons: Omit<SeedCoupon, 'id'>[] = [
  {
    vendorId: '1',
    img: pic('coupon', 'percent'),
    expireDate: '2028-12-31',
    title: 'Flat ₹150 off',
    subtitle: 'On orders above ₹999 · code GLAM150',
    description: 'Valid once per customer on salon and spa bookings with Glamour Nest Salon.',
    value: '150',
    code: 'GLAM150',
    minAmt: '999',
  },
  {
    vendorId: '1',
    img: pic('coupon', 'gift'),
    expireDate: '2028-06-30',
    title: '₹100 off your first facial',
    subtitle: 'On orders above ₹499 · code FIRSTGLOW',
    description: 'For first bookings only. Cannot be combined with other offers.',
    value: '100',
    code: 'FIRSTGLOW',
    minAmt: '499',
  },
  {
    vendorId: '2',
    img: pic('coupon', 'percent'),
    expireDate: '2028-12-31',
    title: 'Save ₹50 on grooming',
    subtitle: 'On orders above ₹399 · code SHARP50',
    description: 'Valid on all grooming services of The Gents Lounge.',
    value: '50',
    code: 'SHARP50',
    minAmt: '399',
  },
  {
    vendorId: '3',
    img: pic('coupon', 'gift'),
    expireDate: '2028-12-31',
    title: '₹300 off deep cleaning',
    subtitle: 'On orders above ₹2999 · code CLEAN300',
    description: 'Valid on full home cleaning packages.',
    value: '300',
    code: 'CLEAN300',
    minAmt: '2999',
  },
  {
    vendorId: '4',
    img: pic('coupon', 'percent'),
    expireDate: '2028-05-31',
    title: '₹100 off AC services',
    subtitle: 'On orders above ₹999 · code COOL100',
    description: 'Book two or more AC services and save.',
    value: '100',
    code: 'COOL100',
    minAmt: '999',
  },
  {
    vendorId: '7',
    img: pic('coupon', 'gift'),
    expireDate: '2028-12-31',
    title: 'Flat ₹75 off',
    subtitle: 'On orders above ₹599 · code LAVANYA75',
    description: 'Valid on all beauty services at home.',
    value: '75',
    code: 'LAVANYA75',
    minAmt: '599',
  },
];

/**
 * Written by hand and not derived from the menus, so renaming a service does not change its tile.
 * The tiles mix sub-category and service pictures, and each picture name also occurs in menus: a
 * section therefore adds no new path to catalogueMediaPaths.
 */
const sections: SeedSection[] = [
  {
    id: '1',
    catId: '1',
    title: 'Salon at home for women',
    items: [
      { title: 'Waxing', img: pic('sub', 'waxing') },
      { title: 'Facial & Cleanup', img: pic('sub', 'facial') },
      { title: 'Manicure & Pedicure', img: pic('sub', 'mani-pedi') },
      { title: 'Threading', img: pic('sub', 'threading') },
      { title: 'Gel Nail Polish', img: pic('service', 'gel-polish') },
      { title: 'Hydra Glow Facial', img: pic('service', 'hydra-facial') },
    ],
  },
  {
    id: '2',
    catId: '4',
    title: 'Cleaning essentials',
    items: [
      { title: 'Full Home Cleaning', img: pic('sub', 'full-home') },
      { title: 'Bathroom Deep Cleaning', img: pic('service', 'bathroom-cleaning') },
      { title: 'Kitchen Deep Cleaning', img: pic('service', 'kitchen-cleaning') },
      { title: 'Sofa Shampooing', img: pic('service', 'sofa-cleaning') },
      { title: 'Carpet Shampooing', img: pic('service', 'carpet-cleaning') },
    ],
  },
  {
    id: '3',
    catId: '5',
    title: 'Summer-ready AC services',
    items: [
      { title: 'Foam Jet Service', img: pic('service', 'foam-jet') },
      { title: 'Window AC Service', img: pic('service', 'window-ac') },
      { title: 'Gas Refill', img: pic('service', 'gas-refill') },
      { title: 'AC Installation', img: pic('service', 'ac-installation') },
      { title: 'AC Repair', img: pic('service', 'ac-diagnosis') },
    ],
  },
  {
    id: '4',
    catId: '2',
    title: 'Grooming for men',
    items: [
      { title: 'Haircut', img: pic('service', 'mens-haircut') },
      { title: 'Beard Trim', img: pic('service', 'beard-trim') },
      { title: 'Hair Colour', img: pic('sub', 'hair-colour') },
      { title: 'Head Massage', img: pic('sub', 'head-massage') },
      { title: 'Kids Haircut', img: pic('service', 'kids-haircut') },
    ],
  },
  {
    id: '5',
    catId: '6',
    title: 'Quick home repairs',
    items: [
      { title: 'Fan Installation', img: pic('service', 'fan-installation') },
      { title: 'Switchboard Repair', img: pic('service', 'switchboard') },
      { title: 'Light Fitting', img: pic('service', 'led-batten') },
      { title: 'Geyser Installation', img: pic('service', 'geyser') },
    ],
  },
];

/**
 * Ids count from 1 in list order: 'salon' gets '1' and 'pest' gets '4'.
 */
const banners: SeedBanner[] = ['salon', 'ac', 'cleaning', 'pest'].map((name, i) => ({
  id: String(i + 1),
  img: pic('banner', name),
}));

/**
 * Expands the offers into rows. Each offer walks through its category's menu and writes one
 * sub-category per heading and one service per entry, with ids that run on across all offers. The
 * lists above serve as templates for every later call, so they are only read here and copied on
 * the way out.
 */
export function seedCatalogue(): CatalogueSeed {
  const subcategories: SeedSubcategory[] = [];
  const services: SeedService[] = [];
  // Raised before use, so the first sub-category is '101' and the first service '1001'. Both
  // counters are local, which makes each call give the same rows the same ids. With the present
  // offers they end at 142 and 1092, clear of the 901 and 9001 ranges of the edge-case vendor.
  let subId = 100;
  let serviceId = 1000;

  for (const offer of offers) {
    // Counts the services of this offer across its headings, so the discounts go on in turn and do
    // not restart at each one. Vendor 1's spa offer has '10' and '5': its two massages get 10 and
    // 5, then the two services under "Relaxation" get 10 and 5 again.
    let turn = 0;
    for (const sub of menus[offer.catId]) {
      // Without a skip list the optional call gives undefined, whose negation is true, so every
      // service stays.
      const list = sub.services.filter((def) => !offer.skip?.includes(def.title));
      // A heading whose services are all skipped gets no row. Leaving before the id is raised also
      // means that it leaves no gap in the numbering.
      if (list.length === 0) continue;
      // Kept in a constant because the services below need the same id as their subId.
      const id = String(++subId);
      subcategories.push({
        id,
        catId: offer.catId,
        vendorId: offer.vendorId,
        title: sub.title,
        img: pic('sub', sub.pic),
        status: '1',
        isApprove: '1',
      });
      for (const def of list) {
        // The fifth service of the first offer, the O3+ facial, shows the steps: 1499 at factor
        // 1.1 is priced "1649", and turn is 4, so it gets the fifth discount, '20'. The twelfth
        // has turn 11, and 11 % 5 = 1 gives '0'. The remainder needs a discounts list with at
        // least one entry. The video path and serviceType both come from def.video, so a service
        // of type '1' has a path and one of type '0' has "".
        services.push({
          id: String(++serviceId),
          subId: id,
          catId: offer.catId,
          vendorId: offer.vendorId,
          title: def.title,
          img: pic('service', def.pic),
          video: def.video ? video(def.video) : '',
          serviceType: def.video ? '1' : '0',
          takeTime: String(def.minutes),
          maxQuantity: String(def.max),
          price: priced(def.price, offer.factor),
          discount: offer.discounts[turn++ % offer.discounts.length],
          desc: def.desc,
          status: '1',
          isApprove: '1',
        });
      }
    }
  }

  // A spread copies one level only, so the vendors' covers and the sections' items get copies of
  // their own. Without them, a change made to the returned data would reach the templates and
  // still be there after a reset. Sub-categories and services were built in this call and need no
  // copy.
  return {
    currency: '₹',
    referCredit: '100',
    signupCredit: '50',
    defaultLocation: { lat: 12.9716, long: 77.5946, name: 'MG Road, Bengaluru' },
    banners: banners.map((b) => ({ ...b })),
    categories: categories.map((c) => ({ ...c })),
    vendors: vendors.map((v) => ({ ...v, covers: [...v.covers] })),
    subcategories,
    services,
    coupons: coupons.map((c, i) => ({ ...c, id: String(i + 1) })),
    sections: sections.map((sec) => ({ ...sec, items: sec.items.map((it) => ({ ...it })) })),
  };
}

/** Every picture and video path the catalogue refers to, each once. */
export function catalogueMediaPaths(seed: CatalogueSeed = seedCatalogue()): string[] {
  // A set, because many rows share a path: vendors with the same menu use the same pictures, and
  // vendor 9 uses the picture of vendor 3.
  const paths = new Set<string>();
  // Drops the empty text that services without a film carry as their video. As a forEach callback
  // it is also handed the index and the array, which it ignores.
  const add = (p: string) => p && paths.add(p);
  seed.banners.forEach((b) => add(b.img));
  seed.categories.forEach((c) => add(c.img));
  // The logo and the covers go through the same helper; a vendor without covers adds just its
  // logo.
  seed.vendors.forEach((v) => [v.img, ...v.covers].forEach(add));
  seed.subcategories.forEach((sc) => add(sc.img));
  // Both paths are collected whatever the serviceType, so a service with a film needs its picture
  // as well.
  seed.services.forEach((sv) => [sv.img, sv.video].forEach(add));
  seed.coupons.forEach((c) => add(c.img));
  seed.sections.forEach((sec) => sec.items.forEach((it) => add(it.img)));
  // Sorted by plain text comparison, so the result does not depend on the order of the catalogue's
  // lists.
  return [...paths].sort();
}

// ---------------------------------------------------------------------------------------------
// The cart's edge cases: one extra vendor that only the "cartEdges" test scenario lists
// (POST /__test/switch {"catalogueScenario": "cartEdges"}), so a plain start shows a clean
// catalogue.

export const CART_EDGES_SCENARIO = 'cartEdges';
/**
 * Outside the ids 1 to 9 of the ordinary vendors, so the rows can stand beside theirs.
 */
export const CART_EDGES_VENDOR_ID = '90';

/** The extra vendor with its sub-categories and services (salon for women, no coupons). */
export function cartEdgesCatalogue(): Pick<CatalogueSeed, 'vendors' | 'subcategories' | 'services'> {
  // Both constants are picked up by the two helpers below, so each row made here belongs to this
  // vendor and to category 1.
  const vendorId = CART_EDGES_VENDOR_ID;
  const catId = '1';
  // The caller sets the id, unlike in seedCatalogue, so tests can name a fixed row.
  const sub = (id: string, title: string, img: string): SeedSubcategory => ({
    id,
    catId,
    vendorId,
    title,
    img: pic('sub', img),
    status: '1',
    isApprove: '1',
  });
  // Takes price and discount as finished texts and does not go through priced, which is what
  // allows a price such as 99.99. The extra fields are spread last and win over the defaults; the
  // two services with a film use them to set serviceType and video.
  const service = (
    id: string,
    subId: string,
    title: string,
    price: string,
    discount: string,
    maxQuantity: string,
    extra: Partial<SeedService> = {},
  ): SeedService => ({
    id,
    subId,
    catId,
    vendorId,
    title,
    img: pic('service', 'manicure'),
    video: '',
    serviceType: '0',
    takeTime: '30',
    maxQuantity,
    price,
    discount,
    desc: `${title}: a test service of the edge-case vendor.`,
    status: '1',
    isApprove: '1',
    ...extra,
  });
  // Only the three lists that gain rows are returned, to be joined with a full catalogue. Each
  // service holds one limit case: a largest quantity of 3, 0 or 1; 5% off 99.99, which is 94.9905
  // and has to be rounded; a zero discount written "0.0", which a comparison with the text "0"
  // does not match; and two film services, one of which has a path written out in full.
  return {
    vendors: [
      {
        id: vendorId,
        title: 'Edge Case Studio',
        img: pic('vendor', 'v1'),
        rate: '4.0',
        area: 'MG Road',
        lat: 12.9756,
        long: 77.6066,
        // No cover pictures: the page shows no slideshow.
        covers: [],
      },
    ],
    subcategories: [
      sub('901', 'Limits', 'waxing'),
      sub('902', 'Odd prices', 'facial'),
      // Shares its title with 902: both sections show the rows of both.
      sub('903', 'Odd prices', 'mani-pedi'),
      // Listed without any service.
      sub('904', 'Coming soon', 'threading'),
    ],
    services: [
      service('9001', '901', 'Three at most', '100', '10', '3'),
      service('9002', '901', 'Not for sale twice', '250', '0', '0'),
      service('9003', '901', 'Just one', '150', '0', '1'),
      service('9004', '902', 'Five per cent off', '99.99', '5', '5'),
      service('9005', '903', 'Zero written long', '200', '0.0', '5'),
      service('9006', '902', 'Missing video', '300', '0', '2', {
        serviceType: '1',
        video: `${MEDIA}/video/missing.webm`,
      }),
      service('9007', '903', 'Facial on film', '400', '0', '2', {
        serviceType: '1',
        video: video('facial'),
      }),
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// A big catalogue for load figures: 50 categories and 200 vendors. The nearest vendor lists 100
// services in 10 sub-categories of the first category; every other vendor one service.

export const BIG_CATALOGUE_SCENARIO = 'bigCatalogue';
/**
 * Has to equal the id of the first vendor that bigCatalogue generates, String(5000 + 0). The
 * hundred services are attached through this constant, while the loop for the remaining vendors
 * leaves out the first by its position.
 */
export const BIG_VENDOR_ID = '5000';

/**
 * Needs a base with at least one category and one vendor, because their pictures are reused.
 * Currency, credits, default location, banners and sections are taken from the base by reference,
 * so a change to the result's banners also changes the base's.
 */
export function bigCatalogue(base: CatalogueSeed): CatalogueSeed {
  // The position used when a request carries none; the vendors are laid out starting from it.
  const { lat, long } = base.defaultLocation;
  // Ids run from '500' to '549'. The remainder repeats the base pictures: with nine base
  // categories, the tenth one here gets the first picture again.
  const categories: SeedCategory[] = Array.from({ length: 50 }, (_, i) => ({
    id: String(500 + i),
    title: `Category ${i + 1}`,
    img: base.categories[i % base.categories.length].img,
  }));
  // Ids run from '5000' to '5199'. The first vendor sits exactly on the default location, and each
  // step of 0.001 degrees of latitude is about 111 metres, so the last is 0.199 degrees or roughly
  // 22 kilometres north. All of them share one covers array, so a change to it shows on every
  // vendor.
  const vendors: SeedVendor[] = Array.from({ length: 200 }, (_, i) => ({
    id: String(5000 + i),
    title: `Vendor ${i + 1}`,
    img: base.vendors[i % base.vendors.length].img,
    rate: '4.5',
    area: 'MG Road',
    // Further out with every vendor, so the first is the nearest.
    lat: lat + i * 0.001,
    long,
    covers: base.vendors[0].covers,
  }));
  const subcategories: SeedSubcategory[] = [];
  const services: SeedService[] = [];
  // Price and discount follow from n, so the rows vary but come out the same on each call. The
  // price goes from 100 to 490 in steps of 10 and then starts over: n = 39 gives "490" and n = 40
  // gives "100". Each n that divides by 3 gets 10 per cent off, the others 0.
  const service = (id: string, subId: string, catId: string, vendorId: string, n: number): SeedService => ({
    id,
    subId,
    catId,
    vendorId,
    title: `Service ${n}`,
    img: pic('service', 'manicure'),
    video: '',
    serviceType: '0',
    takeTime: '30',
    maxQuantity: '5',
    price: String(100 + (n % 40) * 10),
    discount: String(n % 3 === 0 ? 10 : 0),
    desc: `Service ${n}: a service of the big catalogue.`,
    status: '1',
    isApprove: '1',
  });
  // The nearest vendor's page. Inside this loop s is the section index and hides the menu helper
  // of the same name.
  for (let s = 0; s < 10; s++) {
    // Gives '50000' to '50009'. The other vendors' sub-categories start at 60000, so the two
    // ranges cannot meet.
    const subId = String(50000 + s);
    subcategories.push({
      id: subId,
      catId: categories[0].id,
      vendorId: BIG_VENDOR_ID,
      title: `Section ${s + 1}`,
      img: pic('sub', 'facial'),
      status: '1',
      isApprove: '1',
    });
    for (let k = 0; k < 10; k++) {
      // Numbers the services straight through the sections: s = 0, k = 0 gives 1 and s = 9, k = 9
      // gives 100. The service ids are therefore '500001' to '500100'.
      const n = s * 10 + k + 1;
      services.push(service(String(500000 + n), subId, categories[0].id, BIG_VENDOR_ID, n));
    }
  }
  // The first vendor already has its rows. After the slice i starts at 0 for vendor 5001, so i + 1
  // is the vendor's place in the full list.
  vendors.slice(1).forEach((v, i) => {
    // Spreads the vendors over the categories in turn: vendor 5001 lands in category 501, and
    // vendor 5050 (i = 49) wraps round to category 500. Counting the nearest vendor, each category
    // ends up with four. The 50 has to match the number of categories made above, or the index
    // could run past the list.
    const catId = categories[(i + 1) % 50].id;
    // '60000' to '60198', one sub-category for each of the 199 vendors.
    const subId = String(60000 + i);
    subcategories.push({
      id: subId,
      catId,
      vendorId: v.id,
      title: 'Main',
      img: pic('sub', 'facial'),
      status: '1',
      isApprove: '1',
    });
    // The service number starts again at 1, so titles such as "Service 1" occur at the nearest
    // vendor too; the ids, from 600000 on, stay distinct.
    services.push(service(String(600000 + i), subId, catId, v.id, i + 1));
  });
  // The new lists come after the spread and so replace those of the base. Coupons are emptied
  // because the base ones name vendor ids that this catalogue does not have. In total it holds 209
  // sub-categories and 299 services.
  return { ...base, categories, vendors, subcategories, services, coupons: [] };
}
