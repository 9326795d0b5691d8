/**
 * Relative times of the notification list. Pure: the present moment is handed in
 * (screens pass `clock.now()`).
 */

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "YYYY-MM-DD HH:MM:SS" (24-hour clock) as a local date and time. Anything else,
 * including impossible dates such as the 31st of April, is none. Engines differ in how
 * `new Date(text)` reads such texts, so the parts are read one by one.
 */
export function parseLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a moment was, as the list shows it ("3 day ago", "1 year ago", "just now"). */
export function timeAgo(moment: Date, now: Date): string {
  const elapsed = now.getTime() - moment.getTime();
  const days = Math.trunc(elapsed / DAY);
  const hours = Math.trunc(elapsed / HOUR);
  const minutes = Math.trunc(elapsed / MINUTE);
  let count: number;
  let unit: string;
  if (days > 365) {
    count = Math.floor(days / 365);
    unit = count === 1 ? 'year' : 'years';
  } else if (days > 30) {
    count = Math.floor(days / 30);
    unit = 'm';
  } else if (days > 7) {
    count = Math.floor(days / 7);
    unit = 'week';
  } else if (days > 0) {
    count = days;
    unit = 'day';
  } else if (hours > 0) {
    count = hours;
    unit = 'h';
  } else if (minutes > 0) {
    count = minutes;
    unit = count === 1 ? 'minute' : 'min';
  } else {
    return 'just now';
  }
  return `${count} ${unit} ago`;
}

/** The relative time of an answer's "datetime" text; empty when it is absent or ill-formed. */
export function timeAgoOf(datetime: unknown, now: Date): string {
  const moment = parseLocalDateTime(datetime);
  return moment ? timeAgo(moment, now) : '';
}
