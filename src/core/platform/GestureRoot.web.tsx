import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

// The browser build has no native gestures; a plain view keeps the gesture library out of it.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
