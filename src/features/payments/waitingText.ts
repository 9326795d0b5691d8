/** Shown while a payment page works; the same in every language. */
export const WAITING_TEXT = 'Please don`t press back until the transaction is complete';
