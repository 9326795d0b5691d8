import * as android from './scrollDirection.native';
import * as web from './scrollDirection.web';

// Three pages of 100: the content is 300 wide, the view 100, so offsets run over 0..200.
const maxOffset = 200;

describe('horizontal scroll offsets as distances from the start edge', () => {
  it.each([
    // Android counts from the left edge whatever the direction.
    ['Android', android, false, [0, 100, 200], [0, 100, 200]],
    ['Android', android, true, [200, 100, 0], [0, 100, 200]],
    // Browsers count from the start edge, negative towards the end of a right-to-left view.
    ['the browser', web, false, [0, 100, 200], [0, 100, 200]],
    ['the browser', web, true, [-0, -100, -200], [0, 100, 200]],
  ] as const)('%s, right to left %s', (_platform, port, rtl, nativeOffsets, distances) => {
    expect(nativeOffsets.map((x) => port.distanceFromStart(x, maxOffset, rtl))).toEqual(distances);
    expect(distances.map((d) => port.nativeScrollOffset(d, maxOffset, rtl))).toEqual(nativeOffsets);
  });
});
