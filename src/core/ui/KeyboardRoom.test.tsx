/*
 * Checks that a frame's content shrinks to end above the on-screen keyboard and fills the window
 * again once it closes. Keyboard.addListener is replaced by a recorder, so a test can replay
 * keyboard events by hand to whatever subscribed while rendering. Each test renders a frame, sends
 * a layout event to the room, then a keyboard event, and reads the height in the room's style. The
 * layout has to come first, because the room works out its overlap with the keyboard from its last
 * measured frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, type KeyboardEvent } from 'react-native';

import { AuthFrame } from '@/features/auth/AuthFrame';
import { renderWithProviders } from '@/test/render';

import { SheetFrame } from './SheetFrame';

// The keyboard's events as React Native's Keyboard module hands them to its listeners.
type KeyboardListener = (event: KeyboardEvent) => void;
let listeners: Record<string, KeyboardListener[]> = {};
// Starting from an empty record keeps listeners of an earlier test's tree from being called, since
// the mocked remove takes nothing out of it.
beforeEach(() => {
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    (listeners[name] ??= []).push(listener as KeyboardListener);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

// Android reports the keyboard without an animation: 300 high on an 800 high window.
const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', screenY: number) =>
  act(() => {
    // An event that nothing subscribed to has no entry in the record, and the fallback makes it a
    // no-op. The keyboard's height follows from its top edge: 500 gives 300, and 800 gives 0, a
    // closed keyboard.
    for (const listener of listeners[name] ?? [])
      listener({
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY, width: 400, height: 800 - screenY },
      });
  });

// A layout event as the native view sends it: the room fills the 800 high window.
const laidOut = (height = 800) => ({
  persist: () => undefined,
  nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
});

/**
 * Undefined means that no explicit height is set, so the room takes its size from flex and fills
 * its parent.
 */
const heightOf = (node: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(node.props.style) as { height?: number }).height;

const form = (
  <>
    <TextInput testID="field" />
    <Text>Save</Text>
  </>
);

describe('room for the on-screen keyboard', () => {
  it.each<[string, ReactElement]>([
    ['a sheet', <SheetFrame key="sheet">{form}</SheetFrame>],
    [
      'a sign-in form',
      <AuthFrame key="auth" testID="auth" appBarTestID="auth-bar" title="Login" onBack={() => undefined}>
        {form}
      </AuthFrame>,
    ],
  ])('%s ends above the keyboard on Android, and fills the window again without it', async (_name, ui) => {
    renderWithProviders(ui);
    const room = await screen.findByTestId('keyboard-room', { includeHiddenElements: true });
    await act(async () => {
      fireEvent(room, 'layout', laidOut());
    });
    expect(heightOf(room)).toBeUndefined();

    // The keyboard's top edge is at 500 and the room reaches down to 800, so they overlap by 300
    // and the room keeps 800 - 300 = 500.
    await act(async () => keyboard('keyboardDidShow', 500));
    expect(heightOf(screen.getByTestId('keyboard-room', { includeHiddenElements: true }))).toBe(500);
    // The field and what follows it sit inside the room.
    const inRoom = within(screen.getByTestId('keyboard-room', { includeHiddenElements: true }));
    expect(inRoom.getByTestId('field')).toBeTruthy();
    expect(inRoom.getByText('Save')).toBeTruthy();
    // A native view would report its new size after shrinking, so the test sends that layout too;
    // closing the keyboard must then undo the height even though the last measured frame is the
    // small one.
    await act(async () => {
      fireEvent(screen.getByTestId('keyboard-room', { includeHiddenElements: true }), 'layout', laidOut(500));
    });

    await act(async () => keyboard('keyboardDidHide', 800));
    expect(heightOf(screen.getByTestId('keyboard-room', { includeHiddenElements: true }))).toBeUndefined();
  });

  it('leaves the browser page as it is', async () => {
    // The restoreAllMocks call after each test puts the platform back as well.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<SheetFrame>{form}</SheetFrame>);
    const room = await screen.findByTestId('keyboard-room', { includeHiddenElements: true });
    await act(async () => {
      fireEvent(room, 'layout', laidOut());
    });
    // This is the same event that shrinks the room to 500 in the Android cases; here it must set
    // no height.
    await act(async () => keyboard('keyboardDidShow', 500));
    expect(heightOf(screen.getByTestId('keyboard-room', { includeHiddenElements: true }))).toBeUndefined();
  });
});
