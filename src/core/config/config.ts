// Settings of the build, read once from EXPO_PUBLIC_* variables (inlined by Metro at build time).
// Nothing secret has a default here: an unset value stays empty.

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return withoutSlash(url);
  }
}

/** The site root: on web an unset value means the page's own origin. */
function siteRoot(): string {
  const configured = read(process.env.EXPO_PUBLIC_MEDIA_BASE_URL);
  if (configured) return withSlash(configured);
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (origin && origin !== 'null') return withSlash(origin);
  return 'http://127.0.0.1:8080/';
}

const mediaBaseUrl = siteRoot();

export const config = {
  /** Site root; image paths in answers are relative to it. */
  mediaBaseUrl,
  /** API root: the site root followed by "api/". */
  apiBaseUrl: `${mediaBaseUrl}api/`,
  /** Session id sent in the "PHPSESSID" cookie of the fixed request headers. */
  fixedCookie: read(process.env.EXPO_PUBLIC_FIXED_COOKIE),
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: read(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  },
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) || 'support@corvela.example',
  mapsApiKey: read(process.env.EXPO_PUBLIC_MAPS_API_KEY),
  pushAppId: read(process.env.EXPO_PUBLIC_PUSH_APP_ID),
  /** SHA-1 fingerprint of the Android signing certificate, sent with the Places requests. */
  androidCertSha1: read(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1),
  /** Scheme and host of the card-payment server, no trailing slash: the site root's origin by default. */
  cardPageUrl: withoutSlash(read(process.env.EXPO_PUBLIC_CARD_PAGE_URL)) || originOf(mediaBaseUrl),
  storeListingUrl: read(process.env.EXPO_PUBLIC_STORE_LISTING_URL),
  placesBaseUrl: withSlash(read(process.env.EXPO_PUBLIC_PLACES_BASE_URL) || `${mediaBaseUrl}maps/api/place/`),
  checkoutScriptUrl:
    read(process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL) || `${mediaBaseUrl}checkout/checkout.js`,
} as const;

export type AppConfig = typeof config;
