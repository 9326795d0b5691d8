/** The checks of the sign-in forms' fields: the message to show, or none when the text passes. */

type Check = (text: string) => string | undefined;

const required =
  (message: string): Check =>
  (text) =>
    text === '' ? message : undefined;

export const requireMobile = required('Please enter your mobile number');
export const requirePassword = required('Please enter your password');
export const requireName = required('Please enter your name');
export const requireEmail = required('Please enter your email');

/** The confirmation, against the password field's text at the time of the check. */
export const confirmationCheck =
  (password: string): Check =>
  (text) => {
    if (text === '') return 'Please enter your confirm password';
    return text !== password ? 'Not Match' : undefined;
  };
