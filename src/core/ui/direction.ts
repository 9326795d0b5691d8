import type { TextStyle } from 'react-native';

/**
 * Numbers, dialling codes and typed digits read left to right inside right-to-left text:
 * "+91" stays "+91" in Arabic.
 */
export const ltrRun: TextStyle = { writingDirection: 'ltr' };

/** A text's alignment to the start edge of the layout direction (not of its own content). */
export function startAlign(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
