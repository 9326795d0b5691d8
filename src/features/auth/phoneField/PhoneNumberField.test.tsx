/*
 * Exercises the phone field together with the real country dialog on a navigation stack, so a pick
 * travels the whole way from press to returned result. A small form hosts the field, shows what
 * the controller holds and offers a button that validates. Mock callbacks record what the field
 * reports. Each test calls setup first, and waits with settle after steps that navigate or load
 * something.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';

import { Form, useFormKey } from '@/core/ui/form';
import { useTextController } from '@/core/ui/textController';
import { renderStack } from '@/test/render';

import { CountryPickerDialog } from './CountryPickerDialog';

import type { PhoneCountry } from './countries';
import { PhoneNumberField } from './PhoneNumberField';

// Jest cannot split chunks: the flag set comes straight from the package.
jest.mock('./flagSet', () => ({
  // Async because the field's flag code chains on a promise. The module itself serves as the set,
  // looked up by upper-case ISO code.
  loadFlagSet: async () => jest.requireActual('country-flag-icons/string/3x2'),
}));

const required = (number: string) => (number === '' ? 'Please enter your number' : undefined);

/**
 * The "held" text exposes the controller's value, which lets tests tell the stored number from
 * what was typed; "validate" triggers the same check a form submit would.
 */
function Harness({
  onChanged,
  onCountryChanged,
}: {
  onChanged: (number: string, country: PhoneCountry) => void;
  onCountryChanged: (country: PhoneCountry) => void;
}) {
  const formKey = useFormKey();
  const number = useTextController();
  return (
    <Form formKey={formKey}>
      <PhoneNumberField
        controller={number}
        hint="Mobile Number"
        searchHint="Search country"
        validator={required}
        onChanged={onChanged}
        onCountryChanged={onCountryChanged}
      />
      <Text testID="held">{number.text}</Text>
      <Pressable testID="validate" onPress={() => formKey.validate()} />
    </Form>
  );
}

/** Lets the icon font and the stack settle. */
async function settle() {
  // Waits 20 ms of real time inside act, so state updates from promises and navigation are applied
  // before the next assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function setup() {
  const onChanged = jest.fn();
  const onCountryChanged = jest.fn();
  // The stack takes a component, so the mocks are bound here. Creating it once per setup keeps its
  // identity stable; a new component on each render would remount the field and lose its number.
  const Host = () => <Harness onChanged={onChanged} onCountryChanged={onCountryChanged} />;
  renderStack({ screens: { SignUpScreen: Host, CountryPickerDialog }, initial: [{ name: 'SignUpScreen' }] });
  await settle();
  return { onChanged, onCountryChanged };
}

/**
 * The ISO code is needed besides the search text because a search can leave several rows: "india"
 * finds both IN and IO.
 */
async function pickCountry(search: string, iso: string) {
  fireEvent.press(screen.getByTestId('phone-field-country'));
  await settle();
  // Proves that the field's search hint reached the dialog through the route params.
  expect(screen.getByPlaceholderText('Search country')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('country-search'), search);
  fireEvent.press(screen.getByTestId(`country-item-${iso}`));
  await settle();
}

describe('PhoneNumberField', () => {
  it('starts on India and keeps only the digits typed', async () => {
    const { onChanged } = await setup();
    expect(screen.getByTestId('phone-field-dial-code')).toHaveTextContent('+91');
    // The space and the dash are dropped before the controller is set, so "98123 456-78" is held
    // as "9812345678".
    fireEvent.changeText(screen.getByTestId('phone-field'), '98123 456-78');
    expect(screen.getByTestId('held')).toHaveTextContent('9812345678');
    expect(onChanged).toHaveBeenLastCalledWith('9812345678', { iso: 'IN', name: 'India', dialCode: '+91' });
  });

  it('empties the number when another country is picked, and reports that country from then on', async () => {
    const { onChanged, onCountryChanged } = await setup();
    fireEvent.changeText(screen.getByTestId('phone-field'), '9812345678');
    // Forgets the call made by typing, so the check below sees only what the pick itself causes.
    onChanged.mockClear();

    await pickCountry('united states', 'US');
    expect(screen.getByTestId('held')).toHaveTextContent('');
    expect(onCountryChanged).toHaveBeenCalledWith({ iso: 'US', name: 'United States', dialCode: '+1' });
    // The number's own change is what reports the new dialling code.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-field-dial-code')).toHaveTextContent('+1');
    expect(screen.queryByTestId('country-picker')).toBeNull();

    // Typing after the pick has to report the new country, not the one the field started with.
    fireEvent.changeText(screen.getByTestId('phone-field'), '2025550123');
    expect(onChanged).toHaveBeenLastCalledWith('2025550123', expect.objectContaining({ dialCode: '+1' }));
  });

  // The field compares ISO codes and returns early on a match, before it would clear the number.
  it('picking the country already shown keeps the number', async () => {
    const { onCountryChanged } = await setup();
    fireEvent.changeText(screen.getByTestId('phone-field'), '9812345678');
    await pickCountry('india', 'IN');
    expect(screen.getByTestId('held')).toHaveTextContent('9812345678');
    expect(onCountryChanged).not.toHaveBeenCalled();
  });

  it('checks the number while it is typed and when the form validates', async () => {
    await setup();
    // Nothing has been typed yet, so the error can come only from the form running the field's
    // check. The later steps change the text alone and show that typing clears the error and
    // brings it back.
    fireEvent.press(screen.getByTestId('validate'));
    expect(screen.getByTestId('phone-field-error')).toHaveTextContent('Please enter your number');
    fireEvent.changeText(screen.getByTestId('phone-field'), '9');
    expect(screen.queryByTestId('phone-field-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone-field'), '');
    expect(screen.getByTestId('phone-field-error')).toHaveTextContent('Please enter your number');
  });

  it('closes the list without a change', async () => {
    const { onCountryChanged } = await setup();
    fireEvent.press(screen.getByTestId('phone-field-country'));
    await settle();
    fireEvent.press(screen.getByTestId('country-picker-close'));
    await settle();
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(onCountryChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-field-dial-code')).toHaveTextContent('+91');
  });
});

describe('PhoneNumberField right to left', () => {
  // The locale is shared by the tests in this file; without the reset, later ones would run right
  // to left.
  afterEach(() => act(() => setLocale('en_US')));

  it('draws the picker in the layout direction, keeps codes and digits left to right, aligns to the start', async () => {
    act(() => setLocale('ar_IN'));
    await setup();
    // Styles are passed as arrays, so they are flattened before single values are read.
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('phone-field-dial-code').writingDirection).toBe('ltr');
    // Digits still run left to right, while the text as a whole sits at the start edge, which is
    // the right in this layout.
    expect(style('phone-field')).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
    fireEvent.press(screen.getByTestId('validate'));
    expect(style('phone-field-error').textAlign).toBe('right');

    fireEvent.press(screen.getByTestId('phone-field-country'));
    await settle();
    const frame = screen.getByTestId('country-picker-frame');
    // The direction is set two parents above the frame, so this line depends on how DialogFrame
    // nests its views.
    expect(StyleSheet.flatten(frame.parent?.parent?.props.style).direction).toBe('rtl');
  });
});

describe('PhoneNumberField flag', () => {
  it("draws the country's flag from its SVG once the flag set has loaded, and follows the pick", async () => {
    await setup();
    await settle();
    // A function, so each call reads the picture now on screen. It throws while the badge is
    // shown, since the badge has no "-svg" element.
    const xml = () => screen.getByTestId('phone-field-flag-svg').props.xml as string;
    expect(xml()).toMatch(/^<svg/);
    const india = xml();
    await pickCountry('united kingdom', 'GB');
    expect(xml()).toMatch(/^<svg/);
    expect(xml()).not.toBe(india);
  });
});
