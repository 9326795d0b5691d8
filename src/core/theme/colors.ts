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

// Order status chips and the order details screen.
export const statusGreen = '#00D261';
export const statusOrange = '#FF9933';
export const statusSaffron = '#F4C430';
export const statusRed = '#FF4747';
/** The chip of a status without a colour of its own. */
export const chipDefault = greycolor;
/** The rating stars. */
export const starColor = '#F4C430';
/** Prices of the ordered services and the provider's phone icon. */
export const priceGreen = '#6A9B7E';
/** Backgrounds of the provider's and the service partner's call buttons. */
export const callGreenBackground = '#E8F5E9';
export const callBlueBackground = '#E3F2FD';
/** Tint of the notification bell picture. */
export const notificationTint = '#1B1D21';
/** Greys of the FAQ list. */
export const faqAnswerText = '#999999';
export const faqHeaderLight = '#E7E7E7';
export const faqHeaderDark = '#FFFFFF33';
export const faqAnswerDark = '#202427';
/** Grey at 80 % opacity (secondary lines). */
export const grey80 = '#9E9E9ECC';
/** Debit amounts of the wallet history. */
export const walletDebit = '#FFB74D';
/** Borders of the account menu rows. */
export const menuBorderLight = '#E7E7E7';
export const menuBorderDark = '#FFFFFF33';
/** The price chip of the vendor tiles. */
export const priceChip = '#B5E4CA';
/** Idle list button icon and the empty-list text of the catalogue lists. */
export const inkColor = '#1B1D21';
/** The quantity stepper's background. */
export const stepperBackground = '#F5F2FD';
/** The sub-category menu's cover over the screen beneath: black at 80 % opacity. */
export const menuBackdrop = '#000000CC';
// Order summary and coupons.
export const couponGreen = '#66BB6A';
export const discountGreen = '#388E3C';
export const savedBanner = '#B5E4CA';
export const teal = '#009688';
export const rowBorder = '#D6D6D6';
export const tileBorder = '#F3F3F3';
export const dayBorder = '#EEEEEE';
export const dividerGrey = '#BDBDBD';
/** Border of a payment method row that is not the chosen one. */
export const paymentRowBorder = '#D6D6D6';
/** The card icon of a number without a known brand. */
export const cardIconGrey = '#757575';
/** The green of a confirmation picture. */
export const successGreen = '#4CAF50';
/** The plain map surface (no tiles) and its grid lines. */
export const mapSurfaceLand = '#E8EEF2';
export const mapSurfaceGrid = '#D3DCE3';
