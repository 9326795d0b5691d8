/** Colours only the onboarding pages use. */

/** Fill of the "Skip" pill. */
export const skipFill = '#B5E4CA';
/** Text of the "Skip" pill. */
export const skipText = '#1B1D21';
/** The page dots that are not the current page. */
export const idleDot = '#C5CAE9';
