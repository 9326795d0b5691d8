/**
 * Fills of the drawn country badges. The badge colour is picked from the ISO code, so a
 * country always gets the same one; the codes on them are drawn in white.
 */
export const FLAG_FILLS = [
  '#E53935',
  '#1E88E5',
  '#43A047',
  '#FB8C00',
  '#8E24AA',
  '#00897B',
  '#3949AB',
  '#6D4C41',
  '#C0CA33',
  '#D81B60',
  '#546E7A',
  '#00ACC1',
] as const;

/** The stripe along the bottom of every badge. */
export const FLAG_STRIPE = '#FFFFFF66';

/** Dims the screen behind the country list. */
export const PICKER_BACKDROP = '#00000066';
