import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../i18n/i18n';
import { MaterialIcons } from './Icon';

// The glyph font is not loaded under Jest; draw the glyph's props as plain text instead.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual('react-native');
  return () =>
    function Glyph(props: { name: string; testID?: string; style?: object }) {
      return (
        <Text testID={props.testID} style={props.style}>
          {props.name}
        </Text>
      );
    };
});

// The locale outlives a test, so it is set back here; otherwise the left-to-right test would still
// run in Arabic. `act` lets mounted components finish rendering after the change.
afterEach(() => act(() => setLocale('en_US')));

/**
 * An unmirrored icon given no style flattens to undefined, hence the `?.`.
 */
function transformOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform;
}

describe('icons and reading direction', () => {
  it('mirrors the arrows right to left and leaves other glyphs alone', () => {
    act(() => setLocale('ar_IN'));
    render(
      <>
        <MaterialIcons testID="back" name="arrow-back" size={24} />
        <MaterialIcons testID="check" name="check" size={24} />
      </>,
    );
    expect(transformOf('back')).toEqual([{ scaleX: -1 }]);
    expect(transformOf('check')).toBeUndefined();
  });

  it('draws arrows as they are left to right', () => {
    render(<MaterialIcons testID="back" name="arrow-back" size={24} />);
    expect(transformOf('back')).toBeUndefined();
  });
});
