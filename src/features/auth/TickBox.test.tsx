/*
 * Checks that the tick box exposes its name and checked state to accessibility queries and that
 * each press flips the value, from both starting values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TickBox } from './TickBox';

/**
 * The tick box keeps no value of its own, so this parent stores it; without it a press would
 * change nothing.
 */
function Holder({ start }: { start: boolean }) {
  const [value, setValue] = useState(start);
  return <TickBox testID="tick" label="Remember Me" value={value} onChanged={setValue} />;
}

describe('tick box', () => {
  it.each([false, true])(
    'starting %p, is a named checkbox that tells its state, and each tap flips it',
    (start) => {
      render(<Holder start={start} />);
      const box = () => screen.getByRole('checkbox', { name: 'Remember Me' });
      const expectTicked = (ticked: boolean) =>
        ticked ? expect(box()).toBeChecked() : expect(box()).not.toBeChecked();
      expectTicked(start);
      fireEvent.press(box());
      expectTicked(!start);
      fireEvent.press(box());
      expectTicked(start);
    },
  );
});
