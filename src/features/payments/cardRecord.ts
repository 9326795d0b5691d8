/*
 * Joins the form's card fields with the payer's name and e-mail from the stored user record into
 * one PaymentCard.
 */
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';

import { CardUtils, type PaymentCard } from './cardUtils';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The card for the card page from a valid form: payer from the stored user record. */
export function filledCard(
  fields: { number: string; cvv: string; expiry: string },
  amount: string,
): PaymentCard {
  const user = secondStore.read(SecondKeys.userLogin);
  // A missing or odd record becomes {}, so the payer's texts end up as "".
  const record = user != null && typeof user === 'object' && !Array.isArray(user) ? user : {};
  const number = CardUtils.getCleanedNumber(fields.number);
  // "05/30" gives 5 and 30; the year stays as typed.
  const [month, year] = CardUtils.getExpiryDate(fields.expiry);
  return {
    type: CardUtils.getCardTypeFrmNumber(number),
    number,
    name: text(record.name),
    amount,
    email: text(record.email),
    month,
    year,
    cvv: fields.cvv,
  };
}
