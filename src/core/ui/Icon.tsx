import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { useIsRtl } from '../i18n/useTr';
import { ICON_GLYPHS } from './iconGlyphs';

export type IconName = keyof typeof ICON_GLYPHS;

// A font of just these glyphs, cut from the Material Icons font by scripts/subset-icons.ts.
const GlyphIcon = createIconSet(
  ICON_GLYPHS,
  'material',
  require('../../../assets/fonts/MaterialIconsSubset.ttf'),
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
