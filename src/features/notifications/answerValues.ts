/** Reading the lists of these screens' answers by key, without trusting their shapes. */

/** The value when it is a list of objects, else none (a list holding anything else is no list). */
export function listOfObjects(value: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (!value.every((item) => item != null && typeof item === 'object' && !Array.isArray(item))) {
    return undefined;
  }
  return value as Record<string, unknown>[];
}

/** A text value as shown; anything that is not a text shows empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
