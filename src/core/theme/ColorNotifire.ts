import * as c from './colors';

type Listener = () => void;

/**
 * The dark-mode flag and the colour pairs every screen draws with. One instance for the
 * whole app; a change notifies every listener, so every mounted screen redraws at once.
 */
export class ColorNotifire {
  private dark = true;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  get isDark(): boolean {
    return this.dark;
  }

  setIsDark(value: boolean): void {
    this.dark = value;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever the notifier notifies; what React's external-store hook compares. */
  getSnapshot = (): number => this.version;

  private pick(dark: string, light: string): string {
    return this.dark ? dark : light;
  }

  get getdarkscolor(): string {
    return this.pick(c.lightColor, c.darkColor);
  }
  get getprimerycolor(): string {
    return this.pick(c.darkPrimeryColor, c.primeryColor);
  }
  get detail(): string {
    return this.pick(c.a, c.d);
  }
  get BoxColor(): string {
    return this.pick(c.boxcolor, c.WhiteColor);
  }
  get timesloatcolor(): string {
    return this.BoxColor;
  }
  get getdarkscolors(): string {
    return this.pick(c.darkColor1, c.lightColor1);
  }
  get greyfont(): string {
    return this.pick(c.greydark, c.greylight);
  }
  get black(): string {
    return this.pick(c.b, c.l);
  }
  get getgreycolor(): string {
    return this.pick(c.lightgreyColor, c.darkgreyColor);
  }
  get bg(): string {
    return this.pick(c.darkPrimeryColor, c.bgcolor);
  }
  get getbluecolor(): string {
    return this.pick(c.darkblueColor, c.lightblueColor);
  }
  get cyanColor(): string {
    return this.pick(c.Darkblue, c.BlackColor);
  }
}

/** The app's one notifier, created dark at start-up. */
export const colorNotifire = new ColorNotifire();
