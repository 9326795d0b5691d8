/**
 * Texts that screens pass to the lookup although the table has no entry for them, so they show
 * exactly as written in every language. The literal check accepts these and nothing else outside the
 * table: add a text here only when it is meant to stay untranslated, otherwise add it to the table.
 */
export const UNTRANSLATED_TEXTS: readonly string[] = [
  'Invalid mobile number',
  'Please enter your number',
  'Continue',
  'Please enter your otp',
  'Total',
  'Comment',
  'Ex date 6',
  'PAY NOW | ',
  'Search here...',
];
