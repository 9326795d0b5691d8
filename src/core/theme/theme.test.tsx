/*
 * Follows the dark-mode flag from storage to the drawn colour: the restore reads AsyncStorage and
 * sets the notifier, whose raised version makes components using useNotifire render again. The
 * restore and redraw tests act on the app-wide notifier, so each test starts with empty storage
 * and dark mode. The colour table builds a fresh notifier for each row instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { ColorNotifire, colorNotifire } from './ColorNotifire';
import { getdarkmodepreviousstate } from './darkMode';
import { ThemeProvider, useNotifire } from './ThemeProvider';

beforeEach(async () => {
  await AsyncStorage.clear();
  colorNotifire.setIsDark(true);
});

describe('dark-mode restore', () => {
  it.each([
    ['absent', undefined, false],
    ['stored true', 'true', true],
    ['stored false', 'false', false],
    ['a text "true", not a boolean', '"true"', false],
  ])('%s settles the notifier', async (_case, raw, expected) => {
    // Stored raw so the row controls the exact JSON: 'true' parses to a boolean, while '"true"'
    // parses to a string, which getBool ignores, and the restore then falls back to light.
    if (raw !== undefined) await AsyncStorage.setItem('setIsDark', raw);
    // Starts from the opposite value, so a restore that did nothing would fail the check.
    colorNotifire.setIsDark(!expected);
    await getdarkmodepreviousstate();
    expect(colorNotifire.isDark).toBe(expected);
  });

  it('turns dark colours into light ones once the absent flag is restored', async () => {
    expect(colorNotifire.getprimerycolor).toBe('#2D2D3A');
    await getdarkmodepreviousstate();
    expect(colorNotifire.getprimerycolor).toBe('#FFFFFF');
    expect(colorNotifire.getgreycolor).toBe('#9E9E9E80');
    expect(colorNotifire.getbluecolor).toBe('#007FFF');
  });

  it('several restores running at once all end in the stored value', async () => {
    await AsyncStorage.setItem('setIsDark', 'true');
    colorNotifire.setIsDark(false);
    // Each call reads the same stored true and sets that value, so the order in which they finish
    // does not matter.
    await Promise.all([getdarkmodepreviousstate(), getdarkmodepreviousstate(), getdarkmodepreviousstate()]);
    expect(colorNotifire.isDark).toBe(true);
  });
});

describe('one switch redraws every listener', () => {
  // Reports its render count through the shared renders object; the ref carries the count from one
  // render to the next.
  function Probe({ name, renders }: { name: string; renders: Record<string, number> }) {
    const notifire = useNotifire();
    const count = useRef(0);
    count.current += 1;
    renders[name] = count.current;
    return <Text testID={name}>{notifire.bg}</Text>;
  }

  it('redraws a shell and a screen beneath it at once', () => {
    colorNotifire.setIsDark(false);
    const renders: Record<string, number> = {};
    render(
      <ThemeProvider>
        <Probe name="shell" renders={renders} />
        <Probe name="beneath" renders={renders} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('shell')).toHaveTextContent('#EEEEEE');
    // A copy is needed because the probes keep changing renders in place.
    const before = { ...renders };

    act(() => colorNotifire.setIsDark(true));

    expect(screen.getByTestId('shell')).toHaveTextContent('#2D2D3A');
    expect(screen.getByTestId('beneath')).toHaveTextContent('#2D2D3A');
    // One switch notifies once and raises the version once, so exactly one more render is expected
    // of each probe.
    expect(renders.shell).toBe(before.shell + 1);
    expect(renders.beneath).toBe(before.beneath + 1);
  });
});

describe('colour pairs', () => {
  // Leaves just the colour getters, so a public member added to the notifier that is not a colour
  // has to join the exclusions.
  type Getter = Exclude<
    keyof ColorNotifire,
    'isDark' | 'setIsDark' | 'notifyListeners' | 'subscribe' | 'getSnapshot'
  >;

  it.each<[Getter, string, string]>([
    ['getdarkscolor', '#FFFFFF', '#000000'],
    ['getprimerycolor', '#2D2D3A', '#FFFFFF'],
    ['detail', '#FFFFFF33', '#E7E7E7'],
    ['BoxColor', '#202427', '#FFFFFF'],
    ['timesloatcolor', '#202427', '#FFFFFF'],
    ['getdarkscolors', '#000000', '#FFFFFF'],
    ['greyfont', '#B0B3B8', '#9E9E9E'],
    ['black', '#2D2D3A', '#000000'],
    ['getgreycolor', '#E4E6EB', '#9E9E9E80'],
    ['bg', '#2D2D3A', '#EEEEEE'],
    ['getbluecolor', '#007FFF', '#007FFF'],
    ['cyanColor', '#3D5BF6', '#000000'],
  ])('%s is %s dark and %s light', (getter, dark, light) => {
    const notifire = new ColorNotifire();
    expect(notifire.isDark).toBe(true);
    expect(notifire[getter]).toBe(dark);
    notifire.setIsDark(false);
    // The same instance answers differently now because the getters choose by the flag at every
    // read.
    expect(notifire[getter]).toBe(light);
  });
});
