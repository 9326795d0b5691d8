/*
 * Checks the behaviour that the sheet and dialog frames share, and the top padding that only the
 * sheet works out. The shared cases run once per frame through a table, whose id serves both as
 * the test name and as the testID from which the backdrop's id is built. Locale and focus handling
 * live outside the rendered tree, so the tests that touch them must put them back for the next
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test/render';

import { focusPort } from '../platform/focusMove';
import { DialogFrame, SheetFrame } from './SheetFrame';

/** The nearest direction set on the element or above it. */
function directionOf(testID: string): string | undefined {
  // The walk stops at the first ancestor that sets a direction, so a nearer one wins over the
  // app's own.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { direction?: string } | undefined;
    if (style?.direction) return style.direction;
  }
  return undefined;
}

describe('sheet and dialog frames', () => {
  // The locale outlives a rendered tree, so without this reset a later test would start in Arabic.
  // It runs in act because components still mounted may re-render on the change.
  afterEach(() => act(() => setLocale('en_US')));

  it.each([
    ['sheet', SheetFrame],
    ['dialog', DialogFrame],
  ] as const)('%s: an outside tap closes only where the caller allows it', async (id, Frame) => {
    const onOutsideTap = jest.fn();
    const { unmount } = renderWithProviders(
      <Frame testID={id} onOutsideTap={onOutsideTap}>
        <Text>inside</Text>
      </Frame>,
    );
    fireEvent.press(await screen.findByTestId(`${id}-backdrop`, { includeHiddenElements: true }));
    expect(onOutsideTap).toHaveBeenCalledTimes(1);
    // The first frame has to go before the second is rendered with the same testID.
    unmount();

    renderWithProviders(
      <Frame testID={id}>
        <Text>inside</Text>
      </Frame>,
    );
    // No handler: the tap lands on the backdrop and nothing happens (and nothing throws).
    // The backdrop is hidden from assistive technology behind the modal panel.
    fireEvent.press(await screen.findByTestId(`${id}-backdrop`, { includeHiddenElements: true }));
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('follows the layout direction and is announced as a modal dialog', async () => {
    renderWithProviders(
      <SheetFrame testID="sheet">
        <Text>inside</Text>
      </SheetFrame>,
    );
    await screen.findByTestId('sheet');
    expect(directionOf('sheet')).toBe('ltr');
    expect(screen.getByTestId('sheet').props.accessibilityViewIsModal).toBe(true);
    // The sheet stays mounted while the locale changes, so this covers an open sheet turning
    // round, not just one opened in Arabic.
    act(() => setLocale('ar_IN'));
    expect(directionOf('sheet')).toBe('rtl');
  });

  it.each([
    ['sheet', SheetFrame],
    ['dialog', DialogFrame],
  ] as const)(
    '%s: is named, takes the focus as it opens and gives it back as it closes',
    async (id, Frame) => {
      const restore = jest.fn();
      // The frame's effect returns whatever moveInto returns as its cleanup, so this mock stands
      // for giving the focus back and should run on unmount, not before.
      const moveInto = jest.spyOn(focusPort, 'moveInto').mockReturnValue(restore);
      try {
        const { unmount } = renderWithProviders(
          <Frame testID={id} accessibilityLabel="Logout">
            <Text>inside</Text>
          </Frame>,
        );
        const panel = await screen.findByTestId(id);
        expect(panel.props.accessibilityLabel).toBe('Logout');
        expect(panel.props.role).toBe('dialog');
        expect(moveInto).toHaveBeenCalledTimes(1);
        // The panel's own host view, not its backdrop or the screen beneath.
        expect((moveInto.mock.calls[0][0] as { props?: { testID?: string } } | null)?.props?.testID).toBe(id);
        expect(restore).not.toHaveBeenCalled();
        unmount();
        expect(restore).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation above throws, so that the focus port is not left mocked
        // for the tests that follow.
        moveInto.mockRestore();
      }
    },
  );
  // The most specific padding wins: with padding 24 and paddingTop 8 the sheet keeps 8, and with
  // no padding it gets 0. The frame is not full height here, so no safe-area inset is added on
  // top.
  it.each([
    ['all round', { padding: 24 }, 24],
    ['above and below', { paddingVertical: 10 }, 10],
    ['above only', { padding: 24, paddingTop: 8 }, 8],
    ['none', {}, 0],
  ])('a sheet keeps the inner space its style gives above its title: %s', async (_, style, top) => {
    renderWithProviders(
      <SheetFrame testID="sheet" style={style}>
        <Text>Logout</Text>
      </SheetFrame>,
    );
    const panel = await screen.findByTestId('sheet');
    expect(StyleSheet.flatten(panel.props.style).paddingTop).toBe(top);
  });
});
