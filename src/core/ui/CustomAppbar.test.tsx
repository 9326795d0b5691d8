/*
 * Renders the app bar with different props and checks title alignment, the back button and the
 * shadow through ids that start with the bar's own "bar". The icon factory is mocked so that an
 * arrow's name and size can be read as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appBarShadow } from '@/core/theme/colors';

import { BACK_ARROW_SIZE, CustomAppbar } from './CustomAppbar';

// The glyph font is not loaded under Jest; draw the glyph's props as plain text instead.
jest.mock('@expo/vector-icons/createIconSet', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return () =>
    function Glyph(props: { name: string; size?: number; testID?: string }) {
      // One template string keeps `children` a single value, such as "arrow-back 28", which the
      // size check compares whole.
      return <Text testID={props.testID}>{`${props.name} ${props.size}`}</Text>;
    };
});

/**
 * Flattening merges a style array into one object, so single properties can be read. Call it after
 * `render`.
 */
function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('bar').props.style);
}

const colours = { background: '#FFFFFF', titleColor: '#000000', backColor: '#000000' };

describe('CustomAppbar', () => {
  it.each([
    ['after the back button, at the start edge', false, 'left'],
    ['centred on the bar', true, 'center'],
  ])('draws the title %s and runs the back action', (_, centerTitle, textAlign) => {
    const onBack = jest.fn();
    render(
      <CustomAppbar testID="bar" title="Register" onBack={onBack} centerTitle={centerTitle} {...colours} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar-title').props.style).textAlign).toBe(textAlign);
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button without a back action', () => {
    render(<CustomAppbar testID="bar" title="Wallet" {...colours} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('bar-back')).toBeNull();
  });

  it.each([
    ['raised by default', undefined, BACK_ARROW_SIZE, appBarShadow],
    ['flat, with a larger arrow', true, 28, undefined],
  ])('%s', (_, flat, backSize, shadow) => {
    render(
      <CustomAppbar
        testID="bar"
        title="Login"
        onBack={() => undefined}
        flat={flat}
        backSize={backSize}
        {...colours}
      />,
    );
    expect(barStyle().boxShadow).toBe(shadow);
    // Elevation goes with the shadow: 0.7 on a raised bar, unset on a flat one.
    expect(barStyle().elevation).toBe(shadow ? 0.7 : undefined);
    expect(screen.getByTestId('bar-back-icon').props.children).toBe(`arrow-back ${backSize}`);
  });
});
