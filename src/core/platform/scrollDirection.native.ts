/**
 * Where a horizontal scroll view counts its offsets from. Android's counts them from the left
 * edge in both layout directions, so in a view laid out right to left the start edge is at the
 * largest offset.
 *
 * `rtl`: the view is laid out right to left. `maxOffset`: its content width less its own width.
 */
export function distanceFromStart(nativeOffset: number, maxOffset: number, rtl: boolean): number {
  return rtl ? maxOffset - nativeOffset : nativeOffset;
}

/** The offset to scroll the view to so that it shows what lies `distance` from its start edge. */
export function nativeScrollOffset(distance: number, maxOffset: number, rtl: boolean): number {
  return rtl ? maxOffset - distance : distance;
}
