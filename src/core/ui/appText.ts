import type { TextStyle } from 'react-native';

/** The app's text face: every text draws in the "Gilroy" family (registered at start-up). */
export const appText: TextStyle = { fontFamily: 'Gilroy' };
