import { StyleSheet } from 'react-native';

import { greycolor } from '../theme/colors';
import { useNotifire } from '../theme/ThemeProvider';
import { Text } from './Text';

interface Props {
  label?: string;
  /** Raised onto the border (focused or holding text) instead of resting inside the box. */
  floating: boolean;
  /** Where the resting label starts; the prefixed field starts it after its prefix. */
  restingStart?: number;
  /** What the raised label cuts the border with; the page colour unless given. */
  labelBackground?: string;
  /** The label's colour; grey unless given. */
  color?: string;
}

/** The outlined fields' label: grey inside the box, raised onto the border while in use. */
export function FieldLabel({ label, floating, restingStart = 12, labelBackground, color }: Props) {
  const notifire = useNotifire();
  if (label == null || label === '') return null;
  return (
    <Text
      pointerEvents="none"
      numberOfLines={1}
      style={
        floating
          ? [
              styles.label,
              styles.floating,
              { backgroundColor: labelBackground ?? notifire.getprimerycolor },
              color != null && { color },
            ]
          : [styles.label, styles.resting, { start: restingStart }, color != null && { color }]
      }
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', color: greycolor, fontFamily: 'Gilroy' },
  resting: { fontSize: 14 },
  floating: { start: 10, top: -9, fontSize: 12, paddingHorizontal: 4 },
});
