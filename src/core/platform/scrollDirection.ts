/**
 * The sign of horizontal scroll offsets in a scroll view laid out right to left. React Native
 * keeps them positive from the start edge; the browser counts them negative from the right.
 */
export function rtlScrollSign(): 1 | -1 {
  return 1;
}
