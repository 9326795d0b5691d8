/*
 * In-memory doubles of the location, share, app info and push ports for tests. A test sets the
 * answers on a shared instance, runs the code under test and then reads the recorded calls from
 * the same instance. The module objects wrap those instances under the names the real modules
 * export, so the code and the test meet on one object. State therefore carries over between tests
 * unless it is cleared.
 */
import type { AppIdentity, AppInfoPort } from '@/core/platform/appInfo.types';
import {
  LocationFailure,
  type LocationPort,
  type PermissionStatus,
  type Placemark,
  type Position,
} from '@/core/platform/location.types';
import type { PushPort } from '@/core/platform/push.types';
import type { ShareContent, SharePort } from '@/core/platform/share.types';

/**
 * A device location with settable answers. `position` may be a failure; `placemarks` may be an
 * Error (a failed lookup). `hold` keeps the next fix pending until `release` is called.
 * `status` and `askStatus` script the permission steps (by default they follow `granted`);
 * `placemarkHook`, when set, answers each placemark lookup in place of `placemarkAnswer`.
 */
export class FakeLocation implements LocationPort {
  granted = true;
  servicesOn = true;
  status: PermissionStatus | undefined = undefined;
  askStatus: PermissionStatus | undefined = undefined;
  placemarkHook: ((position: Position) => Promise<Placemark[]>) | undefined = undefined;
  position: Position | LocationFailure = { latitude: 12.9716, longitude: 77.5946 };
  placemarkAnswer: Placemark[] | Error = [{ name: 'MG Road' }];
  readonly calls: string[] = [];
  /**
   * The resolvers of the fixes now waiting, in the order they were asked for.
   */
  private held: (() => void)[] = [];
  hold = false;

  /**
   * The values repeat the field initialisers and must stay equal to them. The call log is emptied
   * in place, so a reference a test holds stays valid. Held fixes are dropped without being
   * resolved: their promises stay pending for good, so call `release` first if something awaits
   * them.
   */
  reset(): void {
    this.granted = true;
    this.servicesOn = true;
    this.status = undefined;
    this.askStatus = undefined;
    this.placemarkHook = undefined;
    this.position = { latitude: 12.9716, longitude: 77.5946 };
    this.placemarkAnswer = [{ name: 'MG Road' }];
    this.calls.length = 0;
    this.held = [];
    this.hold = false;
  }

  /** Lets every held fix answer. */
  release(): void {
    // `hold` is left as it is, so a fix asked for after this waits for the next release.
    const waiting = this.held;
    this.held = [];
    for (const go of waiting) go();
  }

  async checkPermission() {
    this.calls.push('check');
    return this.granted;
  }
  async requestPermission() {
    this.calls.push('request');
    return this.granted;
  }
  async servicesEnabled() {
    this.calls.push('services');
    return this.servicesOn;
  }
  async openLocationSettings() {
    this.calls.push('settings');
  }
  async permissionStatus(): Promise<PermissionStatus> {
    this.calls.push('status');
    // A scripted status wins over `granted`, but only for this answer: with `status` "denied" and
    // `granted` true, `currentPosition` still gives a fix.
    return this.status ?? (this.granted ? 'granted' : 'denied');
  }
  async askPermission(): Promise<PermissionStatus> {
    this.calls.push('ask');
    return this.askStatus ?? (this.granted ? 'granted' : 'denied');
  }
  async currentPosition() {
    this.calls.push('position');
    // The wait comes before the checks, so `granted` and `position` are read after the release. A
    // test can hold a fix, set `granted` to false and release it to see the fix fail as denied.
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (!this.granted) throw new LocationFailure('denied');
    if (this.position instanceof LocationFailure) throw this.position;
    // A copy, so a caller that changes its fix does not alter the scripted one.
    return { ...this.position };
  }
  async placemarks(position: Position) {
    this.calls.push(`placemarks ${position.latitude},${position.longitude}`);
    // The hook comes first, even when `placemarkAnswer` is an Error.
    if (this.placemarkHook) return this.placemarkHook({ ...position });
    if (this.placemarkAnswer instanceof Error) throw this.placemarkAnswer;
    return this.placemarkAnswer.map((p) => ({ ...p }));
  }
}

export const fakeLocation = new FakeLocation();
/** `jest.mock('@/core/platform/location', () => require('@/test/fakePlatform').fakeLocationModule)` */
export const fakeLocationModule = { locationPort: fakeLocation, LocationFailure };

/**
 * Has no reset: `shared` grows until a test empties it.
 */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent) {
    this.shared.push(content);
    return 'shared' as const;
  }
}

export const fakeShare = new FakeShare();
export const fakeShareModule = { sharePort: fakeShare };

/**
 * Both methods read their answer through `this` at call time, so a change made by a test counts
 * from the next call, and they must be called on the object.
 */
export const fakeAppInfo: AppInfoPort & { identityAnswer: AppIdentity; headers?: Record<string, string> } = {
  identityAnswer: { name: 'Corvela App', packageName: 'com.corvela.customer' },
  headers: undefined,
  async identity() {
    return { ...this.identityAnswer };
  },
  async placesHeaders() {
    return this.headers;
  },
};
export const fakeAppInfoModule = { appInfoPort: fakeAppInfo };

export class FakePush implements PushPort {
  /** Tag changes in order; a removal has no value. */
  readonly tags: { key: string; value?: string }[] = [];
  readonly setUps: { appId: string; logLevel: number }[] = [];
  async addTag(key: string, value: string) {
    this.tags.push({ key, value });
  }
  async removeTag(key: string) {
    // Adding "a" as "1" and then removing it leaves two entries, the second with the key alone.
    this.tags.push({ key });
  }
  async setUp(appId: string, logLevel: number) {
    this.setUps.push({ appId, logLevel });
    return true;
  }
}

export const fakePush = new FakePush();
export const fakePushModule = { pushPort: fakePush };
