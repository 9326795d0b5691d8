/*
 * Checks the style that Text passes to the native text: the app family and start-edge alignment it
 * adds, the caller's values winning over them, and a nested run left bare. The locale is state
 * shared between the cases, so it goes back to en_US after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';

import { Text } from './Text';

/**
 * Flattening merges the style array with later entries winning, so this reads the values in
 * effect. A run with no style flattens to undefined, not to an empty object.
 */
function drawn(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('the app text', () => {
  afterEach(() => act(() => setLocale('en_US')));

  it.each([
    ['en_US', 'left'],
    ['ar_IN', 'right'],
  ])('in %s: a Latin-script text draws in the app family against the start edge (%s)', (locale, edge) => {
    act(() => setLocale(locale));
    render(<Text testID="name">Salon for Women</Text>);
    expect(drawn('name')).toMatchObject({ fontFamily: 'Gilroy', textAlign: edge });
  });

  it('keeps the family, weight and alignment the caller gives', () => {
    act(() => setLocale('ar_IN'));
    render(
      <Text testID="title" style={{ fontFamily: 'Gilroy Bold', fontWeight: '700', textAlign: 'center' }}>
        Booking #903
      </Text>,
    );
    expect(drawn('title')).toMatchObject({
      fontFamily: 'Gilroy Bold',
      fontWeight: '700',
      textAlign: 'center',
    });
  });

  it('gives a run nested in a text nothing of its own, so it inherits its family', () => {
    render(
      <Text testID="outer" style={{ fontFamily: 'Gilroy_Bold' }}>
        {'Total '}
        <Text testID="inner">₹120</Text>
      </Text>,
    );
    expect(drawn('outer').fontFamily).toBe('Gilroy_Bold');
    expect(drawn('inner') ?? {}).toEqual({});
    // Two Text elements give two native ones, so the context provider adds no extra text node.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(2);
  });
});
