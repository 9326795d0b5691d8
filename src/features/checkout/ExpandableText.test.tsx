/*
 * Checks that the expandable text cuts, opens and closes by feeding it pretend layouts and reading
 * back the visible words. Each test renders first and then calls layOutExpandable with a number of
 * characters per line, since nothing is cut until the hidden copies have reported their heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { layOutExpandable, textOf } from '@/test/textLayout';

import { ExpandableText } from './ExpandableText';

const LONG =
  'Valid on every salon service booked through the app between Monday and Friday, ' +
  'once per user, not with other offers.';

function shownText() {
  // Child 0 is the hidden measuring copy. The visible text is child 1 only once the search has
  // ended, because a running search puts its probe there.
  return textOf(screen.getByTestId('d').children[1] as never);
}

describe('ExpandableText', () => {
  it.each([20, 33, 40, 50])(
    'cuts a long text so that it, one "… " and " Show more" fill two lines of %i characters',
    (perLine) => {
      render(<ExpandableText testID="d" text={LONG} color="#000" />);
      layOutExpandable('d', perLine);
      const shown = shownText();
      expect(shown.endsWith('…  Show more')).toBe(true);
      expect(shown.split('…')).toHaveLength(2);
      expect(shown.length).toBeLessThanOrEqual(2 * perLine);
      // The longest start that fits: one more character would need a third line.
      const kept = shown.slice(0, -'…  Show more'.length);
      expect(LONG.startsWith(kept)).toBe(true);
      // A blank as next character proves nothing, so it is trimmed and the check skipped. With 20
      // per line, 40 - 12 leaves 28 characters, "Valid on every salon service", and a blank
      // follows.
      const next = LONG.slice(0, kept.length + 1).trimEnd();
      if (next.length > kept.length) expect(next.length + '…  Show more'.length).toBeGreaterThan(2 * perLine);
      // The cut text is not cut once more by the toolkit (that adds an ellipsis of its own).
      expect(screen.getByTestId('d-more').parent?.props.numberOfLines).toBeUndefined();
    },
  );

  it('opens to the whole text with " Show less", and closes again', () => {
    render(<ExpandableText testID="d" text={LONG} color="#000" />);
    layOutExpandable('d', 40);
    fireEvent.press(screen.getByTestId('d-more'));
    expect(shownText()).toBe(LONG + ' Show less');
    fireEvent.press(screen.getByTestId('d-less'));
    expect(shownText().endsWith('…  Show more')).toBe(true);
  });

  it('shows a text of two lines or less whole, without a link', () => {
    render(<ExpandableText testID="d" text="For first bookings only." color="#000" />);
    layOutExpandable('d', 40);
    expect(shownText()).toBe('For first bookings only.');
    expect(screen.queryByTestId('d-more')).toBeNull();
  });
});
