import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

function Screen() {
  return <Text testID="the-screen">shown</Text>;
}

describe('a screen loaded on demand', () => {
  it('shows the loading placeholder while its code loads', async () => {
    const Lazy = lazyScreen(async () => Screen, 'Screen');
    render(<Lazy />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('the-screen')).toBeTruthy();
  });

  it('draws at once, with no placeholder, when its code was preloaded', async () => {
    const load = jest.fn(async () => Screen);
    const Lazy = lazyScreen(load, 'Screen');
    Lazy.preload();
    Lazy.preload();
    await new Promise((r) => setTimeout(r, 0));
    render(<Lazy />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('the-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
