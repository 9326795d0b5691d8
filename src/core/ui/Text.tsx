import { createContext, useContext, type Ref } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { useIsRtl } from '../i18n/useTr';
import { appText } from './appText';
import { startAlign } from './direction';

const InsideText = createContext(false);

/**
 * The app's text: every screen draws its texts with this one. A text block draws in the app's
 * family and stands against the start edge of the layout direction, whatever script it holds
 * (names from the back end are often Latin script inside an Arabic layout); its characters keep
 * their own order. A family, weight or alignment the caller gives wins. Runs nested inside
 * a text inherit from it and get nothing of their own.
 */
export function Text({ style, ref, ...props }: TextProps & { ref?: Ref<NativeText> }) {
  const nested = useContext(InsideText);
  const rtl = useIsRtl();
  if (nested) return <NativeText ref={ref} style={style} {...props} />;
  return (
    <InsideText.Provider value>
      <NativeText ref={ref} style={[appText, startAlign(rtl), style]} {...props} />
    </InsideText.Provider>
  );
}
