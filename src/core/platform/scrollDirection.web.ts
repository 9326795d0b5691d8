/**
 * Where a horizontal scroll view counts its offsets from. Browsers count them from the start
 * edge, going negative as a view laid out right to left scrolls towards its end.
 *
 * `rtl`: the view is laid out right to left. `maxOffset`: not needed here.
 */
export function distanceFromStart(nativeOffset: number, _maxOffset: number, rtl: boolean): number {
  return rtl ? -nativeOffset : nativeOffset;
}

/** The offset to scroll the view to so that it shows what lies `distance` from its start edge. */
export function nativeScrollOffset(distance: number, _maxOffset: number, rtl: boolean): number {
  return rtl ? -distance : distance;
}
