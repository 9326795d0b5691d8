/**
 * The sign of horizontal scroll offsets in a scroll view laid out right to left: browsers count
 * them from the right edge, going negative as the view scrolls towards its end.
 */
export function rtlScrollSign(): 1 | -1 {
  return -1;
}
