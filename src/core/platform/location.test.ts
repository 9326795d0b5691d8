import * as Location from 'expo-location';
import * as IntentLauncher from 'expo-intent-launcher';

import { fakeFetch, type FetchReply } from '@/test/fakes';

import { locationPort as nativePort } from './location.native';
import { locationPort as webPort } from './location.web';

/**
 * The cast changes only the type, so expo-location must already be mocked when this module loads;
 * otherwise mockResolvedValueOnce would not exist.
 */
const permissions = Location.getForegroundPermissionsAsync as jest.Mock;
const request = Location.requestForegroundPermissionsAsync as jest.Mock;

describe('device location on Android', () => {
  // Rows two and three carry the same status 'denied' and differ only in canAskAgain, so a port
  // that looked at the status alone would fail the third.
  it.each([
    ['granted', { granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    ['denied, may ask again', { granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    ['denied for ever', { granted: false, canAskAgain: false, status: 'denied' }, 'deniedForever'],
  ])('reads a permission %s', async (_name, answer, status) => {
    permissions.mockResolvedValueOnce(answer);
    request.mockResolvedValueOnce(answer);
    expect(await nativePort.permissionStatus()).toBe(status);
    expect(await nativePort.askPermission()).toBe(status);
  });

  it('opens the location settings and survives a device without them', async () => {
    const start = IntentLauncher.startActivityAsync as jest.Mock;
    await nativePort.openLocationSettings();
    expect(start).toHaveBeenLastCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    // A rejected launch must end as a plain resolve, because callers get no signal that the screen
    // is missing.
    start.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativePort.openLocationSettings()).resolves.toBeUndefined();
  });

  it('maps the geocoder fields onto the six placemark parts', async () => {
    (Location.reverseGeocodeAsync as jest.Mock).mockResolvedValueOnce([
      {
        name: '12',
        street: 'MG Road',
        district: null,
        city: 'Bengaluru',
        region: 'Karnataka',
        country: 'India',
        postalCode: '560001',
      },
    ]);
    // toEqual treats an undefined property like an absent one but not like null, so the null
    // district has to be converted. It also refuses extra defined keys, so postalCode must not
    // pass through.
    expect(await nativePort.placemarks({ latitude: 1, longitude: 2 })).toEqual([
      {
        name: '12',
        thoroughfare: 'MG Road',
        subLocality: undefined,
        locality: 'Bengaluru',
        administrativeArea: 'Karnataka',
        country: 'India',
      },
    ]);
  });
});

describe("Android's geocoder without the location permission", () => {
  // What expo-location's module rejects with then (LocationUnauthorizedException).
  const unauthorized = Object.assign(new Error('Not authorized to use location services'), {
    code: 'E_LOCATION_UNAUTHORIZED',
  });
  const geocoder = Location.reverseGeocodeAsync as jest.Mock;

  // An undefined third column marks the rows in which the lookup must reject, because the device
  // geocoder and the back end have both failed.
  it.each<[string, FetchReply, unknown]>([
    [
      'the back end names the point',
      { json: [{ name: 'Koramangala', locality: 'Bengaluru', country: 'India' }] },
      [{ name: 'Koramangala', locality: 'Bengaluru', country: 'India' }],
    ],
    ['the back end fails too', { status: 500, text: 'oops', contentType: 'text/plain' }, undefined],
    ['no answer comes either', new TypeError('Network request failed'), undefined],
  ])('asks the back end instead: %s', async (_name, reply, expected) => {
    geocoder.mockRejectedValueOnce(unauthorized);
    const fake = fakeFetch(() => reply);
    try {
      const found = nativePort.placemarks({ latitude: 12.9352, longitude: 77.6245 });
      if (expected === undefined) await expect(found).rejects.toBeDefined();
      else await expect(found).resolves.toEqual(expected);
      // Comparing the whole list proves exactly one request in the failing rows too, so there is
      // no retry. The comma between the coordinates arrives encoded as %2C.
      expect(fake.calls.map((c) => c.url)).toEqual([
        expect.stringContaining('maps/api/geocode/reverse?latlng=12.9352%2C77.6245'),
      ]);
    } finally {
      fake.restore();
    }
  });

  it('asks nothing of the back end while the device geocoder answers, an empty list too', async () => {
    geocoder.mockResolvedValueOnce([]);
    const fake = fakeFetch(() => ({ json: [] }));
    try {
      // An empty list counts as an answer: only a failing device geocoder leads to the back end.
      expect(await nativePort.placemarks({ latitude: 1, longitude: 2 })).toEqual([]);
      expect(fake.calls).toEqual([]);
    } finally {
      fake.restore();
    }
  });
});

describe('device location in the browser', () => {
  it('reads the six parts of the reverse-geocode answer and drops what is not text', async () => {
    const fake = fakeFetch(() => ({
      json: [
        {
          name: 'Koramangala',
          thoroughfare: '80 Feet Road',
          subLocality: '',
          locality: 'Bengaluru',
          administrativeArea: 7,
          country: 'India',
        },
        null,
      ],
    }));
    try {
      // The number 7 is dropped, while the empty string stays because it is still text. The null
      // entry becomes an empty placemark instead of vanishing, so the list keeps its length.
      expect(await webPort.placemarks({ latitude: 12.9352, longitude: 77.6245 })).toEqual([
        {
          name: 'Koramangala',
          thoroughfare: '80 Feet Road',
          subLocality: '',
          locality: 'Bengaluru',
          country: 'India',
        },
        {},
      ]);
      expect(fake.calls[0].url).toContain('latlng=12.9352%2C77.6245');
    } finally {
      fake.restore();
    }
  });
});

describe('browser permission', () => {
  // The descriptor is kept rather than the value, so a getter or an absent property can be put
  // back exactly as it was.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The fourth column is what askPermission gives and defaults to the third. Only 'prompt' needs
  // it: the read reports 'denied', yet asking reports 'granted', since the browser asks at the
  // first position read.
  it.each([
    ['granted', 'granted', 'granted'],
    ['not asked yet (the read asks)', 'prompt', 'denied', 'granted'],
    ['refused (the browser does not ask again)', 'denied', 'deniedForever', 'deniedForever'],
  ])('reads %s', async (_name, state, status, asked = status) => {
    // Being configurable lets the afterEach redefine or delete the property; the stub holds just
    // the query that both methods read.
    Object.defineProperty(globalThis, 'navigator', {
      value: { permissions: { query: async () => ({ state }) } },
      configurable: true,
    });
    expect(await webPort.permissionStatus()).toBe(status);
    expect(await webPort.askPermission()).toBe(asked);
  });
});
