import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from './Text';

export interface OrderPaymentProps {
  label: string;
  value: string;
  valueColor: string;
  labelColor: string;
  testID?: string;
}

/** One row of an order's price list: label at the start, value at the end, both 16 semi-bold. */
export function OrderPayment({ label, value, valueColor, labelColor, testID }: OrderPaymentProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.order, { color: labelColor }]}>{label}</Text>
      <Text style={[styles.order, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

export interface PaymentRowProps {
  label: string;
  value: string;
  valueColor: string;
  labelColor: string;
  /** The label's text decoration, e.g. an underline. */
  decoration?: TextStyle['textDecorationLine'];
  /** The style of that decoration, e.g. dotted. */
  dotted?: TextStyle['textDecorationStyle'];
  /** Font family of the value; the app's font when not given. */
  fontstyle?: string;
  /** Font family of the label; the app's font when not given. */
  fontstyle2?: string;
  testID?: string;
}

/** One row of the payment summary: label at the start, value at the end, both 14 semi-bold. */
export function PaymentRow({
  label,
  value,
  valueColor,
  labelColor,
  decoration,
  dotted,
  fontstyle,
  fontstyle2,
  testID,
}: PaymentRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text
        style={[
          styles.payment,
          {
            color: labelColor,
            textDecorationLine: decoration,
            textDecorationStyle: dotted,
            textDecorationColor: labelColor,
            fontFamily: fontstyle2 ?? APP_FONT,
          },
        ]}
      >
        {label}
      </Text>
      <Text style={[styles.payment, { color: valueColor, fontFamily: fontstyle ?? APP_FONT }]}>{value}</Text>
    </View>
  );
}

const APP_FONT = 'Gilroy';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  order: { fontFamily: 'Gilroy', fontSize: 16, fontWeight: '600' },
  payment: { fontSize: 14, fontWeight: '600' },
});
