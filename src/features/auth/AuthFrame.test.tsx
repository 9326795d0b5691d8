/*
 * Renders AuthAppBar and checks the centred title, the single back call per press, and the bar's
 * shadow and arrow size in raised and flat form. The icon factory is replaced by one that prints
 * name and size as text, which lets the last test read the arrow size from the rendered output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appBarShadow } from '@/core/theme/colors';

import { AuthAppBar, BACK_ARROW_SIZE } from './AuthFrame';

// The glyph font is not loaded under Jest; draw the glyph's props as plain text instead.
jest.mock('@expo/vector-icons/createIconSet', () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of using
  // an imported binding.
  const { Text } = jest.requireActual('react-native');
  return () =>
    function Glyph(props: { name: string; size?: number; testID?: string }) {
      return <Text testID={props.testID}>{`${props.name} ${props.size}`}</Text>;
    };
});

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('bar').props.style);
}

describe('AuthAppBar', () => {
  it('centres the title on the bar and runs the back action', () => {
    const onBack = jest.fn();
    render(<AuthAppBar testID="bar" title="Register" onBack={onBack} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar-title').props.style).textAlign).toBe('center');
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['raised by default', undefined, BACK_ARROW_SIZE, appBarShadow],
    ['flat, with a larger arrow', true, 28, undefined],
  ])('%s', (_, flat, backSize, shadow) => {
    render(
      <AuthAppBar testID="bar" title="Login" onBack={() => undefined} flat={flat} backSize={backSize} />,
    );
    expect(barStyle().boxShadow).toBe(shadow);
    // Elevation goes with the shadow: 0.7 on the raised bar, none on the flat one.
    expect(barStyle().elevation).toBe(shadow ? 0.7 : undefined);
    expect(screen.getByTestId('bar-back-icon').props.children).toBe(`arrow-back ${backSize}`);
  });
});
