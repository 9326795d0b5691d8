import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';
import { OnboardingPager, PAGE_ANIMATION_MS, type OnboardingPagerHandle } from './OnboardingPager';

// Android's port (the default here) or the browser's.
let mockBrowser = false;
jest.mock('@/core/platform/scrollDirection', () => {
  const android = jest.requireActual('@/core/platform/scrollDirection.native');
  const browser = jest.requireActual('@/core/platform/scrollDirection.web');
  const port = () => (mockBrowser ? browser : android);
  return {
    distanceFromStart: (...args: [number, number, boolean]) => port().distanceFromStart(...args),
    nativeScrollOffset: (...args: [number, number, boolean]) => port().nativeScrollOffset(...args),
  };
});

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
    mockBrowser = false;
    jest.useRealTimers();
  });

  // Where each platform's scroll view has page 0, 1 and 2 of three, right to left: Android counts
  // from the left edge, the browser negative from the right.
  it.each([
    ['Android', false, [2 * width, width, 0]],
    ['the browser', true, [-0, -width, -2 * width]],
  ] as const)('%s: the arrow and swipes move pages and dots together', (_, browser, at) => {
    mockBrowser = browser;
    const { ref, onPageChanged } = renderPager();
    const pager = screen.getByTestId('pager');
    const swipeTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: scrolledTo(x) });

    // It opens on the first page.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 600 } } });
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: at[0], y: 0, animated: false });
    swipeTo(at[0]);
    expect(onPageChanged).not.toHaveBeenCalled();

    act(() => ref.current?.animateToPage(2));
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 50));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: at[2], y: 0, animated: false });
    expect(onPageChanged.mock.calls).toEqual([[2]]);

    swipeTo(at[1]);
    expect(onPageChanged.mock.calls).toEqual([[2], [1]]);
    swipeTo(at[0]);
    expect(onPageChanged.mock.calls).toEqual([[2], [1], [0]]);
  });
});

// A scroll event as the platform sends it: three pages of the window's width in a view as wide.
const scrolledTo = (x: number) => ({
  contentOffset: { x, y: 0 },
  contentSize: { width: 3 * width, height: 600 },
  layoutMeasurement: { width, height: 600 },
});
