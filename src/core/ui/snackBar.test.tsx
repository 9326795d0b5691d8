/*
 * Drives the snack bar store through a mounted host and checks what is on screen. The message and
 * its timer live at module level, outside React, so each test has to hide the bar before the next
 * one starts. The timing tests run on a fake clock; the direction tests use real timers and only
 * read the alignment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';

import { hideSnackBar, showSnackBar, SNACK_BAR_SHORT_MS } from './snackBar';
import { SnackBarHost } from './SnackBarHost';

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Hiding comes before the switch to real timers, so the pending timeout is cleared on the same
    // fake clock that created it.
    act(() => hideSnackBar());
    jest.useRealTimers();
  });

  it('shows its text for the time asked, then goes', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Payment card is valid', SNACK_BAR_SHORT_MS));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Payment card is valid');

    // At 2999 ms the bar must still be up; the single millisecond after it reaches 3000.
    act(() => void jest.advanceTimersByTime(SNACK_BAR_SHORT_MS - 1));
    expect(screen.getByText('Payment card is valid')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a new message replaces the one on show and gets its own full time', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first', 3000));
    act(() => void jest.advanceTimersByTime(2000));
    act(() => showSnackBar('Invalid OTP'));

    expect(screen.queryByText('first')).toBeNull();
    // The second message starts at 2000 and so ends at 6000. Had the first timer survived, it
    // would have fired at 3000 and taken the new text down early.
    act(() => void jest.advanceTimersByTime(3999));
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('snack bar direction', () => {
  afterEach(() => act(() => setLocale('en_US')));

  it.each([
    ['en_US', 'left'],
    ['ar_IN', 'right'],
  ])('in %s its text aligns to the start edge (%s)', (locale, align) => {
    act(() => setLocale(locale));
    render(<SnackBarHost />);
    act(() => showSnackBar('Invalid OTP', 4000));
    expect(StyleSheet.flatten(screen.getByText('Invalid OTP').props.style).textAlign).toBe(align);
    // Clears the real 4000 ms timeout, which would otherwise outlive the test.
    act(() => hideSnackBar());
  });
});
