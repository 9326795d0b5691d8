/*
 * Drives the change-password screen inside a rendered navigation stack, with a test back end that
 * answers the reset request and records calls. The first group covers validation, the eye buttons
 * and a refused reset; the second checks when the typed passwords are dropped while the screen
 * stays mounted under others. Each test calls open first, which installs the back end before
 * rendering, and afterEach restores it and clears the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushScreen, replaceScreen } from '@/core/navigation/navigationRef';
import { toastStore } from '@/core/ui/toast';
import { currentToast } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { settle, testBackend, type TestBackend } from '@/test/testBackend';

let backend: TestBackend | undefined;

afterEach(() => {
  // The optional call covers a test that failed before open installed a back end.
  backend?.restore();
  backend = undefined;
  act(() => toastStore.clear());
});

/**
 * The code screen sits beneath this one, as in a real reset, so the stack checks can tell staying
 * on the screen from going back.
 */
async function open(answer: object) {
  backend = testBackend({ 'forget_password.php': { json: answer } });
  renderStack({
    screens: { ChangePasswordScreen },
    initial: [
      { name: 'OtpVarificationScreen' },
      { name: 'ChangePasswordScreen', params: { mobile: '9812345678' } },
    ],
    stubs: ['LoginScreen', 'BottomNavigationBarScreen'],
  });
  await settle();
}

function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
  fireEvent.press(screen.getByTestId('change-password-submit'));
}

const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;

describe('change-password screen', () => {
  // An empty confirmation asks for one even when the password is filled; "Not Match" appears only
  // for a filled confirmation that differs. In the last row both fields complain at once, since ''
  // differs from 'Fresh#2025'.
  it.each([
    ['', '', 'Please enter your password', 'Please enter your confirm password'],
    ['Fresh#2025', '', undefined, 'Please enter your confirm password'],
    ['Fresh#2025', 'Fresh#2024', undefined, 'Not Match'],
    ['', 'Fresh#2025', 'Please enter your password', 'Not Match'],
  ])(
    'password %p, confirmation %p: messages and no request',
    async (password, confirmation, first, second) => {
      await open({ Result: 'true' });
      fill(password, confirmation);
      await settle();
      expect(errorOf('change-password-new')).toBe(first);
      expect(errorOf('change-password-confirm')).toBe(second);
      expect(backend!.calls).toEqual([]);
    },
  );

  it('the eye buttons show and hide each field on its own', async () => {
    await open({ Result: 'true' });
    // Only the confirmation's eye is pressed, so the password field must still hide its text.
    fireEvent.press(screen.getByTestId('change-password-confirm-eye'));
    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('change-password-confirm').props.secureTextEntry).toBe(false);
  });

  it('a refused reset shows the message and stays', async () => {
    await open({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Mobile Not Matched!' });
    fill('Fresh#2025', 'Fresh#2025');
    await settle(2);
    expect(currentToast()).toBe('Mobile Not Matched!');
    expect(stackNames()).toEqual(['OtpVarificationScreen', 'ChangePasswordScreen']);
  });
});

describe('change-password screen beneath the home shell', () => {
  it('empties both fields once a sign-in opens the shell above it', async () => {
    await open({ Result: 'true' });
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'Fresh#2025');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'Fresh#2025');
    act(() => pushScreen('LoginScreen'));
    await settle();
    // The login screen now covers this one, and queries skip hidden elements by default. The text
    // must survive here: a login screen on top is not yet the shell.
    expect(screen.getByTestId('change-password-new', { includeHiddenElements: true }).props.value).toBe(
      'Fresh#2025',
    );
    act(() => replaceScreen('BottomNavigationBarScreen'));
    await settle();
    expect(stackNames()).toEqual([
      'OtpVarificationScreen',
      'ChangePasswordScreen',
      'BottomNavigationBarScreen',
    ]);
    // The route is still in the stack, so the empty values come from clearing the fields, not from
    // a remount.
    expect(screen.getByTestId('change-password-new', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.getByTestId('change-password-confirm', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
  });
});
