import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { colorNotifire, type ColorNotifire } from './ColorNotifire';

const NotifireContext = createContext<ColorNotifire>(colorNotifire);

/** Provides the one notifier above the root application. */
export function ThemeProvider({
  notifire = colorNotifire,
  children,
}: {
  notifire?: ColorNotifire;
  children: ReactNode;
}) {
  return <NotifireContext.Provider value={notifire}>{children}</NotifireContext.Provider>;
}

/** The notifier, with listening on: the calling component redraws when dark mode changes. */
export function useNotifire(): ColorNotifire {
  const notifire = useContext(NotifireContext);
  useSyncExternalStore(notifire.subscribe, notifire.getSnapshot, notifire.getSnapshot);
  return notifire;
}
