import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import type { TextController } from '@/core/ui/textController';

import { getCardIcon } from './CardBrandIcon';
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardUtils,
  digitsUpTo,
  type CardType,
} from './cardUtils';

/** The input filters of a field (digits only, then a limit) followed by its formatter. */
export function cardFieldFormat(limit: number, formatter?: typeof CardNumberInputFormatter) {
  return (typed: string, previous: string): string => {
    const digits = digitsUpTo(typed, limit);
    if (!formatter) return digits;
    // The cursor of a typed change sits after the typed text.
    return formatter(
      { text: previous, selectionStart: previous.length },
      { text: digits, selectionStart: digits.length },
    ).text;
  };
}

const numberFormat = cardFieldFormat(19, CardNumberInputFormatter);
const cvvFormat = cardFieldFormat(4);
const expiryFormat = cardFieldFormat(4, CardMonthInputFormatter);

export interface CardFormFieldsProps {
  number: TextController;
  cvv: TextController;
  expiry: TextController;
  cardType: CardType | undefined;
  onNumberChanged: (shown: string) => void;
  labelBackground?: string;
  /** Label and outline colour of the three fields; grey unless given. */
  accent?: string;
  textColor?: string;
  /** Pictures at the start of the CVV and expiry fields. */
  cvvIcon?: ReactNode;
  expiryIcon?: ReactNode;
}

/** The card form's three fields: the number with the brand icon, then CVV and expiry side by side. */
export function CardFormFields({
  number,
  cvv,
  expiry,
  cardType,
  onNumberChanged,
  labelBackground,
  accent,
  textColor,
  cvvIcon,
  expiryIcon,
}: CardFormFieldsProps) {
  const tr = useTr();
  const look = { labelBackground, accent, textColor };
  return (
    <View style={styles.fields}>
      <CustomTextfield
        testID="card-number"
        controller={number}
        format={numberFormat}
        label={tr('Number')}
        hint={tr('What number is written on card?')}
        keyboard="number-pad"
        prefix={getCardIcon(cardType)}
        validator={(text) => CardUtils.validateCardNum(text)}
        onChanged={onNumberChanged}
        {...look}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <CustomTextfield
            testID="card-cvv"
            controller={cvv}
            format={cvvFormat}
            label="CVV"
            hint={tr('Number behind the card')}
            keyboard="number-pad"
            validator={(text) => CardUtils.validateCVV(text)}
            prefix={cvvIcon}
            {...look}
          />
        </View>
        <View style={styles.half}>
          <CustomTextfield
            testID="card-expiry"
            controller={expiry}
            format={expiryFormat}
            label={tr('Expiry Date')}
            hint="MM/YY"
            keyboard="number-pad"
            validator={(text) => CardUtils.validateDate(text)}
            prefix={expiryIcon}
            {...look}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
