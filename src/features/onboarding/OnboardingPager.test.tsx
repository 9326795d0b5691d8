/*
 * Drives the pager through its ref and through scroll events, and compares the `scrollTo` calls
 * with the pages reported to `onPageChanged`. Fake timers move the animation forward, so each step
 * can be checked against the time it was made. The second suite repeats the moves right to left,
 * for both ways a scroll view may count its offsets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';
import { rtlScrollSign } from '@/core/platform/scrollDirection';

import { OnboardingPager, PAGE_ANIMATION_MS, type OnboardingPagerHandle } from './OnboardingPager';

// Jest hoists this call above the imports, so the pager gets the fake. The right-to-left suite
// changes its return value.
jest.mock('@/core/platform/scrollDirection', () => ({ rtlScrollSign: jest.fn(() => 1) }));

const width = Dimensions.get('window').width;
/**
 * This mock sits on the prototype and is shared by every pager rendered here, hence the
 * `mockClear` before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function renderPager() {
  const ref = createRef<OnboardingPagerHandle>();
  const onPageChanged = jest.fn();
  render(
    <OnboardingPager
      ref={ref}
      testID="pager"
      onPageChanged={onPageChanged}
      pages={['one', 'two', 'three'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    />,
  );
  return { ref, onPageChanged };
}

/**
 * Reads the prop anew on each call, since it changes while the pager animates.
 */
const paging = () => screen.getByTestId('pager').props.pagingEnabled as boolean;

// The ease-in-out sine curve at a point of the animation's time.
const eased = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

describe('OnboardingPager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('animates to the next page in 250 ms along an ease-in-out sine curve', () => {
    const { ref, onPageChanged } = renderPager();
    const steps: { at: number; page: number; animated?: boolean }[] = [];
    // Offsets are noted in pages, so 0.5 is halfway to the second page whatever the window's
    // width.
    scrollTo.mockImplementation((to: { x: number; animated?: boolean }) =>
      steps.push({ at: Date.now(), page: to.x / width, animated: to.animated }),
    );
    const start = Date.now();
    act(() => ref.current?.animateToPage(1));
    // The new page counts at once; the scroll follows.
    expect(onPageChanged).toHaveBeenCalledWith(1);
    // Snapping must be off on the way, or paging would pull each small step to a page boundary.
    expect(paging()).toBe(false);

    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 50));
    const between = steps.filter((s) => s.page > 0 && s.page < 1);
    expect(between.length).toBeGreaterThan(5);
    for (const step of between) {
      // A quarter of the way through the time the curve has covered about 0.146 of the page, where
      // a linear scroll would be at 0.25. Two digits allow a difference below 0.005.
      expect(step.page).toBeCloseTo(eased((step.at - start) / PAGE_ANIMATION_MS), 2);
    }
    expect(Math.max(...between.map((s) => s.at - start))).toBeLessThan(PAGE_ANIMATION_MS);
    expect(steps.at(-1)?.page).toBe(1);
    expect(steps.every((s) => s.animated === false)).toBe(true);
    // Back to snapping on pages once it has arrived.
    expect(paging()).toBe(true);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    // `mockClear` empties the recorded calls but keeps the implementation, so the recorder has to
    // be removed here.
    scrollTo.mockReset();
  });

  it('ignores its own scroll steps, and a finger on the pager takes over', () => {
    const { ref, onPageChanged } = renderPager();
    act(() => ref.current?.animateToPage(1));
    // At 25 ms the animation is still running. The offset of 0.01 pages sent next lies within the
    // settle tolerance of 0.02, so only the check for a running animation keeps page 0 from being
    // reported.
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS / 10));
    // A step of the animation still near the first page does not count as a return to it.
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: { contentOffset: { x: 0.01 * width, y: 0 } },
    });
    expect(onPageChanged.mock.calls).toEqual([[1]]);

    fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag');
    expect(paging()).toBe(true);
    // The count is taken after the drag began; it must stay the same for a whole animation's
    // length, which shows that the old animation no longer scrolls.
    const steps = scrollTo.mock.calls.length;
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(scrollTo.mock.calls.length).toBe(steps);
  });
});

describe('OnboardingPager right to left', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
    act(() => setLocale('ar_IN'));
  });
  afterEach(() => {
    act(() => setLocale('en_US'));
    // `mockReturnValue` outlasts a test, so the default sign is put back.
    jest.mocked(rtlScrollSign).mockReturnValue(1);
    jest.useRealTimers();
  });

  // Android counts offsets from the start edge; the browser counts them negative.
  it.each([
    ['positive offsets (Android)', 1],
    ['negative offsets (browser)', -1],
  ] as const)('with %s, the arrow and swipes move pages and dots together', (_, sign) => {
    // Has to come before rendering, because the pager asks for the sign while it renders.
    jest.mocked(rtlScrollSign).mockReturnValue(sign);
    const { ref, onPageChanged } = renderPager();

    act(() => ref.current?.animateToPage(1));
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 50));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: sign * width, y: 0, animated: false });
    expect(onPageChanged.mock.calls).toEqual([[1]]);

    // The animation has ended, so this counts as a swipe. The sign is applied again on reading: in
    // the browser case -2 widths become 2, which is page 2.
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: { contentOffset: { x: sign * 2 * width, y: 0 } },
    });
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
    // With sign -1 the offset becomes -0; clamping with `Math.max(0, …)` makes it a plain 0, which
    // `toEqual` would tell apart from -0.
    fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(onPageChanged.mock.calls).toEqual([[1], [2], [0]]);
  });
});
