import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

const SLOT = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/;

/**
 * Minutes after midnight of a slot written "hh:mm a" (two-digit hour 01-12, AM or PM);
 * "12:xx AM" is 0:xx and "12:xx PM" is 12:xx. Undefined for any other text.
 */
export function slotMinutes(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = SLOT.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]) % 12;
  return (match[3] === 'PM' ? hour + 12 : hour) * 60 + Number(match[2]);
}

/** The present minute of the day, as "hh:mm a" read back would give it. */
export function minuteOfDay(at: Date): number {
  return at.getHours() * 60 + at.getMinutes();
}

/** A day label as the slot answer writes it: English weekday and two-digit day ("Tue 22"). */
export function dayLabel(at: Date): string {
  return format(at, 'EEE dd', { locale: enUS });
}

/** A time of day as the slot answer writes it ("09:05 PM"). */
export function slotText(at: Date): string {
  return format(at, 'hh:mm a', { locale: enUS });
}
