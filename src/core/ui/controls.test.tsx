/*
 * Exercises the text fields, form validation, buttons, cart bar and payment rows by rendering them
 * under the theme provider and reading props, styles and callbacks. Two things carry over between
 * tests, the stored dark-mode flag and the theme notifier, so both are reset before each one.
 * Fields start asynchronous work as they mount, so tests that draw them flush it with an empty act
 * before checking anything. Form tests pass the form's key out of the component so that they can
 * validate from outside.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { colorNotifire } from '../theme/ColorNotifire';
import * as darkMode from '../theme/darkMode';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppButton } from './AppButton';
import { AppWidget } from './AppWidget';
import { CustomAppbar } from './CustomAppbar';
import { Custombutton } from './Custombutton';
import { Customtextfild } from './Customtextfild';
import { CustomTextfield } from './CustomTextfield';
import { Form, useFormKey, type FormKey } from './form';
import { useTextController } from './textController';

/**
 * Supplies the theme alone, so a control that needs another provider has to be rendered some other
 * way.
 */
function themed(ui: React.ReactElement) {
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}

// The flag lives in storage and in the notifier, and clearing one does not reset the other.
// Waiting for the clear keeps a field from reading the previous test's value.
beforeEach(async () => {
  await AsyncStorage.clear();
  colorNotifire.setIsDark(false);
});

describe('CustomTextfield', () => {
  // Undoes the spy on the dark-mode restore and also the replaced platform name, which would
  // otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('restores the dark-mode flag once per field as it opens, not on redraws', async () => {
    // The notifier was just set to light, so finding it dark later shows that the stored value was
    // read and applied.
    await AsyncStorage.setItem('setIsDark', 'true');
    const restore = jest.spyOn(darkMode, 'getdarkmodepreviousstate');
    themed(
      <>
        <CustomTextfield testID="a" label="Name" />
        <CustomTextfield testID="b" label="Email" />
      </>,
    );
    // Lets the promises started on mount settle, so the restored flag has reached the notifier.
    await act(async () => {});
    expect(restore).toHaveBeenCalledTimes(2);
    expect(colorNotifire.isDark).toBe(true);

    fireEvent.changeText(screen.getByTestId('a'), 'Asha');
    // Typing redraws the field, yet the count stays at two, one for each field as it opened.
    expect(restore).toHaveBeenCalledTimes(2);
  });

  // The empty row pins the defaults: an ordinary keyboard and visible text.
  it.each([
    [{}, 'default', false],
    [{ keyboard: 'number-pad' as const, obscure: true }, 'number-pad', true],
  ])('passes keyboard and hiding through (%p)', async (props, keyboard, hidden) => {
    themed(<CustomTextfield testID="field" {...props} />);
    await act(async () => {});
    const input = screen.getByTestId('field');
    expect(input.props.keyboardType).toBe(keyboard);
    expect(input.props.secureTextEntry).toBe(hidden);
    expect(input.props.readOnly).toBe(false);
    expect(input.props.returnKeyType).toBe('next');
  });

  it('keeps its label grey whatever hint style it is given', async () => {
    colorNotifire.setIsDark(true);
    // The stored flag matches the notifier, so the restore that runs as the field opens does not
    // work against the dark theme set above.
    await AsyncStorage.setItem('setIsDark', 'true');
    themed(
      <CustomTextfield testID="field" label="Email" hintStyle={{ color: '#B0B3B8', fontFamily: 'Gilroy' }} />,
    );
    await act(async () => {});
    // The hint style asks for #B0B3B8, so this grey shows that the label does not take its colour
    // from there.
    expect(screen.getByText('Email')).toHaveStyle({ color: '#9E9E9E' });
  });

  // Draws the controller's text next to the field, so a test can compare what the controller holds
  // with what the input shows.
  function ReadOnlyField({ onChanged }: { onChanged: (text: string) => void }) {
    const controller = useTextController('9812345678');
    return (
      <>
        <CustomTextfield testID="field" controller={controller} readOnly onChanged={onChanged} />
        <Text testID="held">{controller.text}</Text>
      </>
    );
  }

  it.each([
    // Android cannot select the text of a field that is not editable: it stays editable there.
    ['android', { readOnly: false, showSoftInputOnFocus: false }],
    ['web', { readOnly: true }],
  ] as const)('on %s, a read-only field keeps its text selectable and unchanged', async (os, props) => {
    // Replaced before rendering, so the first draw already sees this platform.
    jest.replaceProperty(Platform, 'OS', os);
    const onChanged = jest.fn();
    themed(<ReadOnlyField onChanged={onChanged} />);
    await act(async () => {});
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject(props);
    // An absent value is fine here; only an explicit false would make the field non-editable.
    expect(input.props.editable).not.toBe(false);

    // The testing library delivers this event because the input is not marked non-editable. The
    // field itself therefore has to drop the new text: the controller, the shown value and the
    // callback must all stay untouched.
    fireEvent.changeText(input, '9800000000');
    expect(screen.getByTestId('held')).toHaveTextContent('9812345678');
    expect(screen.getByTestId('field').props.value).toBe('9812345678');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Two required fields in one form. The key is handed out on each draw, so the test holds it as
  // soon as the form is mounted.
  function LoginLikeForm({ onKey, autovalidate }: { onKey: (key: FormKey) => void; autovalidate?: boolean }) {
    const formKey = useFormKey();
    const mobile = useTextController();
    const password = useTextController();
    onKey(formKey);
    const required = (message: string) => (text: string) => (text === '' ? message : undefined);
    return (
      <Form formKey={formKey} autovalidate={autovalidate}>
        <CustomTextfield
          testID="mobile"
          controller={mobile}
          validator={required('Please enter your mobile number')}
        />
        <CustomTextfield
          testID="password"
          controller={password}
          validator={required('Please enter your password')}
        />
      </Form>
    );
  }

  it('shows each failing field its message when the form is validated, and passes once filled', async () => {
    let key: FormKey | undefined;
    themed(<LoginLikeForm onKey={(k) => (key = k)} />);
    await act(async () => {});
    expect(screen.queryByTestId('mobile-error')).toBeNull();

    // Filling only the first field makes one validation cover both outcomes: the mobile number
    // passes and the password fails.
    fireEvent.changeText(screen.getByTestId('mobile'), '9876543210');
    // Starts as true so that the false expected below can only have come from validate.
    let valid = true;
    // Validating changes what the fields draw, so it runs inside act, and the result leaves
    // through the outer variable.
    act(() => {
      valid = key!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.queryByTestId('mobile-error')).toBeNull();
    expect(screen.getByTestId('password-error')).toHaveTextContent('Please enter your password');

    // Without checking on every change, the message stays until the next validation.
    fireEvent.changeText(screen.getByTestId('password'), 'secret');
    expect(screen.getByTestId('password-error')).toBeTruthy();
    act(() => {
      valid = key!.validate();
    });
    // The second run has to clear the old message as well as report success.
    expect(valid).toBe(true);
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  it('checks on every change when the form asks for it', async () => {
    let key: FormKey | undefined;
    themed(<LoginLikeForm autovalidate onKey={(k) => (key = k)} />);
    await act(async () => {});
    // Typing and then clearing gives the field real changes. The validator accepts "9" and rejects
    // the empty text, so the message belongs to the second change.
    fireEvent.changeText(screen.getByTestId('mobile'), '9');
    fireEvent.changeText(screen.getByTestId('mobile'), '');
    expect(screen.getByTestId('mobile-error')).toHaveTextContent('Please enter your mobile number');
    // The key was received but never used to validate, so the message came from the change alone.
    expect(key).toBeDefined();
  });
});

describe('shared controls', () => {
  it('AppButton calls onTap, and without one a tap does nothing', () => {
    const onTap = jest.fn();
    themed(
      <>
        <AppButton testID="with" text="Login" onTap={onTap} />
        <AppButton testID="without" text="Submit" />
      </>,
    );
    fireEvent.press(screen.getByTestId('with'));
    // Pressing a button without a handler must be harmless; the count below shows that it does not
    // reach the other button's handler either.
    expect(() => fireEvent.press(screen.getByTestId('without'))).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The disabled state follows from the missing handler, with no separate prop for it in either
  // button.
  it('AppButton is a named button, announced as disabled only while it has nothing to do', () => {
    themed(
      <>
        <AppButton testID="with" text="Login" onTap={() => {}} />
        <AppButton testID="without" text="Submit" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('a text field is named by its label and marked invalid while it shows an error', async () => {
    let key: FormKey | undefined;
    // The field gets no controller, so the validator has to see text that the field keeps for
    // itself.
    function Field() {
      const formKey = useFormKey();
      key = formKey;
      return (
        <Form formKey={formKey}>
          <CustomTextfield testID="f" label="Mobile" validator={(t) => (t ? undefined : 'Required')} />
        </Form>
      );
    }
    themed(<Field />);
    await act(async () => {});
    // The field is empty and would fail, but it is not marked invalid until the form has been
    // validated.
    expect(screen.getByLabelText('Mobile').props['aria-invalid']).toBe(false);
    act(() => {
      key!.validate();
    });
    expect(screen.getByLabelText('Mobile').props['aria-invalid']).toBe(true);
    // The new text satisfies the validator, and the second validation removes the mark.
    fireEvent.changeText(screen.getByTestId('f'), '98');
    act(() => {
      key!.validate();
    });
    expect(screen.getByLabelText('Mobile').props['aria-invalid']).toBe(false);
  });

  it('the cart bar opens the cart only from its pill', () => {
    const onTap = jest.fn();
    themed(
      <AppWidget.cartButton
        background="#FFFFFF"
        priceColor="#000000"
        price="$120"
        struckPrice="$150"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('$120')).toHaveStyle({ color: '#000000', fontSize: 16, fontWeight: '700' });
    const struck = screen.getByText('$150');
    expect(struck).toHaveStyle({ color: '#9E9E9E', fontSize: 16, textDecorationLine: 'line-through' });
    // Only the price to pay is bold; the struck one shares its size but not its weight.
    expect(struck).not.toHaveStyle({ fontWeight: '700' });
    // A fired press climbs to the nearest ancestor with a handler, so silence here shows that the
    // bar around the price has none. The pill is then pressed to prove that the handler is
    // connected.
    fireEvent.press(screen.getByText('$120'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-bar-view-cart'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the texts that name no family of their own in the app font', async () => {
    themed(
      <>
        <Custombutton.button text="ADD AMOUNT" />
        <Customtextfild.textField testID="amount" label="Amount" />
        <CustomTextfield testID="name" label="Full Name" />
        <AppWidget.Payment label="Tax" value="$1.80" labelColor="#000000" valueColor="#000000" />
        <AppWidget.cartButton background="#FFFFFF" priceColor="#000000" price="$120" struckPrice="$150" />
      </>,
    );
    await act(async () => {});
    // These texts come from four different controls, none of which was given a font, so each must
    // fall back to the app's family by itself.
    for (const text of ['ADD AMOUNT', 'Amount', 'Full Name', 'Tax', '$1.80', '$150']) {
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: 'Gilroy' });
    }
    // Inputs are found by test ID because their own style has to be checked apart from that of
    // their labels.
    for (const field of ['amount', 'name']) {
      expect(screen.getByTestId(field)).toHaveStyle({ fontFamily: 'Gilroy', fontSize: 14 });
    }
  });

  it('draws a payment row in the fonts it is given', () => {
    themed(
      <AppWidget.Payment
        label="Tax"
        value="$1.80"
        labelColor="#000000"
        valueColor="#000000"
        fontstyle="Gilroy_Bold"
        fontstyle2="Gilroy_Medium"
      />,
    );
    // The two props are easy to swap: fontstyle2 sets the label on the left of this check, while
    // fontstyle sets the value.
    expect(screen.getByText('Tax')).toHaveStyle({ fontFamily: 'Gilroy_Medium', fontSize: 14 });
    expect(screen.getByText('$1.80')).toHaveStyle({ fontFamily: 'Gilroy_Bold', fontSize: 14 });
  });

  // Draws a broad set of controls together, once in each theme, mainly to show that they render
  // with typical props. The few checks at the end confirm that key texts appear.
  it.each([false, true])('every control draws (dark mode %p)', async (dark) => {
    // Set before rendering, so the controls are drawn in the chosen theme from the start.
    colorNotifire.setIsDark(dark);
    themed(
      <>
        <CustomAppbar background="#FFFFFF" title="Summary" backColor="#000000" titleColor="#000000" />
        <Pressable>
          <Custombutton.button text="ADD AMOUNT" leading={<Text>-</Text>} trailing={<Text>+</Text>} />
        </Pressable>
        <Customtextfild.textField label="Amount" prefix={<Text>$</Text>} textColor="#000000" />
        <AppWidget.orderPayment label="Subtotal" value="$10.00" labelColor="#000000" valueColor="#000000" />
        <AppWidget.Payment
          label="Tax"
          value="$1.80"
          labelColor="#000000"
          valueColor="#000000"
          decoration="underline"
          dotted="dotted"
          fontstyle="Gilroy"
          fontstyle2="Gilroy_Medium"
        />
        <AppWidget.addButton />
        <AppWidget.sugestlocationtype
          testID="tile"
          title="Razorpay"
          subtitle="Cards, UPI and wallets"
          titleColor="#000000"
          borderColor="#DDDDDD"
          imageUrl="http://backend.test/images/razorpay.png"
        />
        <AppWidget.emptyBooking />
        <AppWidget.shimmerLoading />
        <AppWidget.statusBar />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('ADD AMOUNT')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText('Razorpay')).toBeTruthy();
    // This text takes its colour from the theme, so it shows that the dark and light runs really
    // differ.
    expect(screen.getByText('Go & Book your favorite service.')).toHaveStyle({
      color: dark ? '#FFFFFF' : '#000000',
    });
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });
});
