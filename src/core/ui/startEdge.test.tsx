/*
 * Mounts one text field in a form, makes its validation fail and checks that the field and the
 * message under it both align left in `en_US` and right in `ar_IN`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test/render';

import { CustomTextfield } from './CustomTextfield';
import { Form, useFormKey } from './form';
import { useTextController } from './textController';

function Harness() {
  const formKey = useFormKey();
  const text = useTextController();
  return (
    <Form formKey={formKey}>
      <CustomTextfield
        testID="field"
        controller={text}
        label="Mobile Number"
        validator={(t) => (t ? undefined : 'Please enter your number')}
      />
      <Pressable testID="validate" onPress={() => formKey.validate()} />
    </Form>
  );
}

describe('text fields align to the start edge', () => {
  // The locale is shared by the tests, so it is put back after each one.
  afterEach(() => act(() => setLocale('en_US')));

  it.each([
    ['en_US', 'left'],
    ['ar_IN', 'right'],
  ])('in %s: typed text and the message under the field align %s', async (locale, edge) => {
    act(() => setLocale(locale));
    renderWithProviders(<Harness />);
    // An empty async `act` flushes promise work started by mounting.
    await act(async () => undefined);
    // Nothing has been typed, so the validator returns its message; only then is there a
    // `field-error` view to measure.
    fireEvent.press(screen.getByTestId('validate'));
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).textAlign).toBe(edge);
    expect(StyleSheet.flatten(screen.getByTestId('field-error').props.style).textAlign).toBe(edge);
  });
});
