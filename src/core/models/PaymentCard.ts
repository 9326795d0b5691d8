/** A payment card as the card form fills it and the card page receives it. */

/** Card brands, told apart by the number's first digits. */
export enum CardType {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  AmericanExpress = 'AmericanExpress',
  Discover = 'Discover',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  /** No known prefix, at most 8 characters. */
  Others = 'Others',
  /** No known prefix, more than 8 characters. */
  Invalid = 'Invalid',
}

/** The card and payer data handed to the card page; filled by a card sheet's form. */
export interface PaymentCard {
  type?: CardType;
  /** Digits only. */
  number: string;
  name: string;
  amount: string;
  email: string;
  month?: number;
  /** The year as typed (one or two digits), not expanded. */
  year?: number;
  /** The CVV exactly as typed, so that a leading zero survives. */
  cvv: string;
}

export function emptyPaymentCard(): PaymentCard {
  return {
    type: undefined,
    number: '',
    name: '',
    amount: '',
    email: '',
    month: undefined,
    year: undefined,
    cvv: '',
  };
}
