import { act, render, screen } from '@testing-library/react-native';

import { HomeTypewriter } from './HomeTypewriter';

describe('HomeTypewriter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hint = () => screen.getByTestId('home-search-hint');
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('types a text for 200 ms per character plus 8 cursor steps, pauses 1 s, then types the next, without end', () => {
    // " AB" is three characters: 200 ms × (3 + 8) = 2.2 s.
    render(<HomeTypewriter texts={[' AB', ' C']} />);
    expect(hint()).toHaveTextContent('_');
    advance(400);
    expect(hint()).toHaveTextContent(' A_');
    advance(200);
    expect(hint()).toHaveTextContent('AB_');
    // The cursor blinks after the whole text: shown on every second step.
    advance(1200);
    expect(hint()).toHaveTextContent('AB_');
    advance(200);
    expect(hint()).toHaveTextContent(/^ ?AB$/);
    // From 2.2 s the pause shows the whole text for 1 s; at 3.2 s the next text starts.
    advance(1199);
    expect(hint()).toHaveTextContent(/^ ?AB$/);
    advance(1);
    expect(hint()).toHaveTextContent(/^_$/);
    advance(200);
    expect(hint()).toHaveTextContent(' _');
    // " C": 2 + 8 steps, then the pause, then " AB" again.
    advance(1800 + 1000);
    advance(400);
    expect(hint()).toHaveTextContent(' A_');
  });

  it('shows nothing and sets no timer without texts', () => {
    render(<HomeTypewriter texts={[]} />);
    expect(hint()).toHaveTextContent('');
    expect(jest.getTimerCount()).toBe(0);
  });
});
