/** Colour constants of the app (RGBA hex as the web and React Native both read it). */

export const primeryColor = '#FFFFFF';
export const darkPrimeryColor = '#2D2D3A';
export const lightColor = '#FFFFFF';
export const darkColor = '#000000';
export const lightColor1 = '#FFFFFF';
export const darkColor1 = '#000000';
export const WhiteColor = '#FFFFFF';
export const BlackColor = '#000000';
export const d = '#E7E7E7';
/** White at 20 % opacity. */
export const a = '#FFFFFF33';
export const l = '#000000';
export const b = '#2D2D3A';
export const greylight = '#9E9E9E';
export const greydark = '#B0B3B8';
/** Material grey at 50 % opacity. */
export const darkgreyColor = '#9E9E9E80';
export const lightgreyColor = '#E4E6EB';
export const bgcolor = '#EEEEEE';
export const boxcolor = '#202427';
export const lightblueColor = '#007FFF';
export const darkblueColor = '#007FFF';
export const Darkblue = '#3D5BF6';

// Colours of the shared controls.
export const greycolor = '#9E9E9E';
export const blueColor = '#2196F3';
export const lightgrey = '#DDDDDD';
export const perpulshadow = '#EDE3ED';
export const buttonColor = '#6F42E5';

/** The accent colour: buttons, selections, the splash background. */
export const accentColor = '#6759FF';
/** Material blue accent, for the selected-tab line. */
export const blueAccent = '#448AFF';
/** The shared toast's background: black at 90 % opacity. */
export const toastBackground = '#000000E6';
export const transparent = 'transparent';
export const red = '#F44336';
/** Material grey shade 200. */
export const grey200 = '#EEEEEE';
/** Material grey shade 300: the number field's resting border. */
export const grey300 = '#E0E0E0';
/** The number field's border while focused. */
export const focusedBorder = '#5669FF';
/** Background of the picture box of the payment-method tile. */
export const pictureBox = '#F2F4F9';
/** The loading shimmer runs from this colour to its highlight. */
export const shimmerBase = '#E6E8EB';
export const shimmerHighlight = '#E6E8EB77';
/** The snack bar's surface (the material default for a light theme). */
export const snackBarBackground = '#333333';
/** The app bar's soft shadow. */
export const appBarShadow = '0px 0.7px 2px rgba(0, 0, 0, 0.24)';

/** Backdrop behind sheets and dialogs. */
export const sheetBackdrop = '#00000066';
/** Border of a payment method row that is not the chosen one. */
export const paymentRowBorder = '#D6D6D6';
/** The card icon of a number without a known brand. */
export const cardIconGrey = '#757575';
/** The green of a confirmation picture. */
export const successGreen = '#4CAF50';
