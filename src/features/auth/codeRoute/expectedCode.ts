/** How many digits the code field takes. */
export const CODE_LENGTH = 6;

const DIGITS = /^[0-9]+$/;

/**
 * The expected code as decimal text. The back end sends it as a JSON integer; an answer without
 * one gives the empty text, which no typed code matches.
 */
export function expectedCodeOf(otp: number | undefined): string {
  if (otp === undefined || !Number.isSafeInteger(otp) || otp < 0) return '';
  return String(otp);
}

/**
 * Whether the typed code is the expected one. Both are compared as digit texts: the typed code
 * exactly as typed, the expected code as sent, or padded with zeros to the field's six digits,
 * because a code that starts with 0 arrives as an integer without it. An empty or non-numeric
 * expected code never matches.
 */
export function codeMatches(typed: string, expected: string): boolean {
  if (!DIGITS.test(expected) || !DIGITS.test(typed)) return false;
  if (typed === expected) return true;
  return expected.length < CODE_LENGTH && typed === expected.padStart(CODE_LENGTH, '0');
}

// Codes handed from the screen that requested them to the code screen. Only an opaque handle
// travels in the route's parameters; the code itself stays in memory and is dropped with the screen.
const handedOver = new Map<string, string>();
let nextHandle = 1;

/** Keeps a code for the code screen about to open; none for the empty code. */
export function handOverCode(code: string): string | undefined {
  if (code === '') return undefined;
  const handle = `code-${nextHandle++}`;
  handedOver.set(handle, code);
  return handle;
}

/** The code behind a handle; the empty text when there is none. */
export function handedCode(handle: string | undefined): string {
  return (handle && handedOver.get(handle)) || '';
}

export function dropHandedCode(handle: string | undefined): void {
  if (handle) handedOver.delete(handle);
}
