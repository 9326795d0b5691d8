/*
 * Renders a small component that uses the three locale hooks and checks that a language switch
 * made outside React redraws it. The probe joins the hook results into one text, so a single
 * comparison shows that they agree on the locale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { START_LOCALE, setLocale } from './i18n';
import { useIsRtl, useLocale, useTr } from './useTr';

// The reset can redraw a component that is still mounted, so it runs inside `act`.
afterEach(() => act(() => setLocale(START_LOCALE)));

function Probe() {
  const tr = useTr();
  const rtl = useIsRtl();
  const locale = useLocale();
  return <Text testID="probe">{[tr('Langauge'), tr('rafer'), rtl ? 'rtl' : 'ltr', locale].join('|')}</Text>;
}

describe('useTr', () => {
  it('redraws a mounted screen when the language changes, and back', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`Langauge|Refer & Earn|ltr|${START_LOCALE}`);

    act(() => setLocale('ar', 'IN'));
    expect(screen.getByTestId('probe')).toHaveTextContent('لغة|rafer|rtl|ar_IN');

    // The locale shows as "fr_ES" although the French texts come from the "fr_IN" map: the hook
    // reports the code that was set, not the map used.
    act(() => setLocale('fr', 'ES'));
    expect(screen.getByTestId('probe')).toHaveTextContent('Langue|rafer|ltr|fr_ES');

    act(() => setLocale('en', 'US'));
    expect(screen.getByTestId('probe')).toHaveTextContent('Langauge|Refer & Earn|ltr|en_US');
  });
});
