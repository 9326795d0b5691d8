/*
 * Checks the wording of relative times at the edges of each unit, and which datetime texts are
 * read at all. The present is the fixed `NOW`, so results do not depend on the day of the run.
 */
import { parseLocalDateTime, timeAgo, timeAgoOf } from './timeAgo';

const NOW = new Date(2026, 11, 22, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  // Each limit is exclusive: 365 days is not yet a year and gives floor(365 / 30) = 12 months, and
  // 30 days gives floor(30 / 7) = 4 weeks. Moments in the future read "just now".
  it.each([
    [400 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
    [365 * DAY, '12 m ago'],
    [31 * DAY, '1 m ago'],
    [30 * DAY, '4 week ago'],
    [8 * DAY, '1 week ago'],
    [7 * DAY, '7 day ago'],
    [DAY, '1 day ago'],
    [23 * HOUR + 59 * MIN, '23 h ago'],
    [MIN, '1 minute ago'],
    [59 * MIN + 59_000, '59 min ago'],
    [30_000, 'just now'],
    [-5 * MIN, 'just now'],
    [-3 * DAY, 'just now'],
  ])('%d ms before now reads %s', (elapsed, text) => {
    expect(timeAgo(ago(elapsed), NOW)).toBe(text);
  });
});

describe('parseLocalDateTime', () => {
  it('reads the local date and time on the 24-hour clock', () => {
    const noon = parseLocalDateTime('2026-12-21 12:30:00');
    expect(noon).toEqual(new Date(2026, 11, 21, 12, 30, 0));
    expect(parseLocalDateTime('2026-12-21 00:00:05')?.getHours()).toBe(0);
  });

  // `Date` would roll 31 April over to 1 May; comparing the parts afterwards catches that.
  it.each([
    [undefined],
    [null],
    [20261221],
    [''],
    ['2026-12-21'],
    ['2026-12-21T12:30:00'],
    ['2026-12-21 12:30'],
    ['2026-13-01 10:00:00'],
    ['2026-04-31 10:00:00'],
    ['2026-12-21 24:00:00'],
    [' 2026-12-21 12:30:00'],
  ])('gives none for %p', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
    expect(timeAgoOf(text, NOW)).toBe('');
  });
});
