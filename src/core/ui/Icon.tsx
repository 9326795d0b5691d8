import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons the app draws, by name. Only these glyphs ship: the full icon sets'
 * glyph tables weigh hundreds of kilobytes. Add a name here (with its code point from the
 * Material Icons font) when a screen needs another one.
 */
const glyphs = {
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  check: 58826,
  'check-circle': 59500,
  close: 58829,
  'error-outline': 57345,
  'keyboard-arrow-down': 58131,
  refresh: 58837,
  search: 59574,
  visibility: 59636,
  'visibility-off': 59637,
} as const;

export type IconName = keyof typeof glyphs;

export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
