/**
 * The Material icons the app draws, by name, with their code points in the Material Icons font.
 * Only these glyphs ship, in a font cut to them: after adding a name here, run
 * `npx tsx scripts/subset-icons.ts` to cut the font again (a test fails until then).
 */
export const ICON_GLYPHS = {
  'access-time': 57746,
  add: 57669,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  check: 58826,
  'chevron-right': 58828,
  'check-circle': 59500,
  close: 58829,
  edit: 58313,
  'credit-card': 59504,
  'error-outline': 57345,
  'grid-view': 59824,
  'keyboard-arrow-down': 58131,
  'location-on': 57544,
  phone: 57549,
  'photo-camera': 58386,
  'photo-library': 58387,
  menu: 58834,
  'more-vert': 58836,
  'keyboard-arrow-right': 58133,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  remove: 57691,
  search: 59574,
  security: 58154,
  star: 59448,
  visibility: 59636,
  'visibility-off': 59637,
  warning: 57346,
} as const;
