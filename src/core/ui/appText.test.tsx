/*
 * Renders pieces of the interface one at a time and collects the font family of the texts and
 * inputs they draw, expecting the app's own family throughout. Messages are raised after mounting,
 * through the same calls the app uses, and the form is validated so that its error texts are drawn
 * too. The toast and snack bar stores outlive a test, so both are emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { OtpCodeField } from '@/features/auth/codeRoute/OtpCodeField';
import { PhoneNumberField } from '@/features/auth/phoneField/PhoneNumberField';
import { renderWithProviders } from '@/test/render';

import { Form, useFormKey } from './form';
import { hideSnackBar, showSnackBar } from './snackBar';
import { SnackBarHost } from './SnackBarHost';
import { makeStubScreen } from './StubScreen';
import { showToast, toastStore } from './toast';
import { ToastHost } from './ToastHost';
import { useTextController } from './textController';

function Fields() {
  const formKey = useFormKey();
  const phone = useTextController();
  const code = useTextController();
  // Fails on empty text, so pressing the validate button with nothing typed brings up the error
  // messages.
  const required = (t: string) => (t ? undefined : 'Please enter');
  return (
    <Form formKey={formKey}>
      <PhoneNumberField controller={phone} hint="Mobile Number" searchHint="Search" validator={required} />
      <OtpCodeField controller={code} validator={required} />
      <Pressable testID="validate" onPress={() => formKey.validate()} />
    </Form>
  );
}

const Stub = makeStubScreen('WalletReportPage');

afterEach(() => {
  act(() => {
    toastStore.clear();
    hideSnackBar();
  });
});

describe('every text draws in the app font', () => {
  it.each([
    ['the phone and code fields with their messages', () => <Fields />, true],
    ['the snack bar', () => <SnackBarHost />, false],
    ['the toast', () => <ToastHost />, false],
    ['a placeholder tab', () => <Stub />, false],
  ] as [string, () => ReactElement, boolean][])('%s', async (_, ui, inStack) => {
    if (inStack) renderWithProviders(ui());
    else render(ui());
    // Each row raises both messages, but only a mounted host draws one. The short wait lets
    // pending updates settle before the fonts are read.
    await act(async () => {
      showSnackBar('Invalid OTP');
      showToast('OTP Sent!');
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    if (inStack) fireEvent.press(screen.getByTestId('validate'));
    // The query for inputs may come back empty, as some rows have none. A text without a family
    // passes the icon filter on purpose, so that it is reported below.
    const drawn = [...screen.UNSAFE_getAllByType(Text), ...screen.UNSAFE_queryAllByType(TextInput)]
      .map((node) => StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined)
      // Icon glyphs draw in their own font.
      .filter((family) => !family || !/material/i.test(family));
    // Guards against an empty list, which would satisfy the next check without testing anything.
    expect(drawn.length).toBeGreaterThan(0);
    // Comparing with an empty list makes a failure print the offending families; a missing one
    // prints as "undefined".
    expect(drawn.filter((family) => family !== 'Gilroy').map(String)).toEqual([]);
  });
});
