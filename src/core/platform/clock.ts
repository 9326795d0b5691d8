/**
 * The one source of the present moment, so tests can fix it. Every date rule of the app
 * (slots, card expiry, notification times) asks `now()`.
 */
let fixed: (() => Date) | undefined;

export function now(): Date {
  return fixed ? fixed() : new Date();
}

/** Test helper: fixes the clock (a date, or a function for a moving clock); none restores it. */
export function setClockForTests(value: Date | (() => Date) | undefined): void {
  fixed = value === undefined ? undefined : typeof value === 'function' ? value : () => new Date(value);
}
