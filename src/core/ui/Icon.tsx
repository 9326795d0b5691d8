import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { useIsRtl } from '../i18n/useTr';

/**
 * The Material icons the app draws, by name. Only these glyphs ship: the full icon sets'
 * glyph tables weigh hundreds of kilobytes. Add a name here (with its code point from the
 * Material Icons font) when a screen needs another one.
 */
const glyphs = {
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

export type IconName = keyof typeof glyphs;

const GlyphIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Arrows that point along the reading direction, drawn mirrored right to left. */
const DIRECTIONAL = new Set<IconName>([
  'chevron-right',
  'arrow-back',
  'arrow-back-ios',
  'arrow-forward',
  'keyboard-arrow-right',
]);

type IconProps = ComponentProps<typeof GlyphIcon> & { name: IconName };

export function MaterialIcons({ style, ...props }: IconProps) {
  const mirrored = useIsRtl() && DIRECTIONAL.has(props.name);
  return <GlyphIcon {...props} style={mirrored ? [style, { transform: [{ scaleX: -1 }] }] : style} />;
}
