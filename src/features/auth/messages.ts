/** Toast texts that more than one sign-in screen shows (not translated). */

/** A password reset that cannot go on: the number has no account, or codes are switched off. */
export const RESET_REFUSED_MESSAGE = 'Unable to process request. Please retry.';
