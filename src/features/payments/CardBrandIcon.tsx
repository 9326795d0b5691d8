/*
 * Turns a card type into the small picture shown beside the card number. A type with an entry in
 * FACES gets a drawn card face, Others gets a neutral card glyph, and a missing type or one
 * without a face gets a warning sign. CARD_ICON_FILES only supplies the name used in the test id
 * here, so a new brand needs an entry in both tables.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { MaterialIcons } from '@/core/ui/Icon';
import { accentColor, cardIconGrey } from '@/core/theme/colors';

import { CardType } from './cardUtils';

/** The picture file of each known brand, under "image/". */
export const CARD_ICON_FILES: Partial<Record<CardType, string>> = {
  [CardType.Master]: 'mastercard.png',
  [CardType.Visa]: 'visa.png',
  [CardType.Verve]: 'verve.png',
  [CardType.AmericanExpress]: 'american_express.png',
  [CardType.Discover]: 'discover.png',
  [CardType.DinersClub]: 'dinners_club.png',
  [CardType.Jcb]: 'jcb.png',
};

// Each brand's mark, drawn: a card face in the brand's colour with its sign.
const FACES: Partial<Record<CardType, { face: string; marks: [string, string] }>> = {
  [CardType.Master]: { face: '#1A1F71', marks: ['#EB001B', '#F79E1B'] },
  [CardType.Visa]: { face: '#1A1F71', marks: ['#F7B600', '#FFFFFF'] },
  [CardType.Verve]: { face: '#00425F', marks: ['#EE312A', '#FFFFFF'] },
  [CardType.AmericanExpress]: { face: '#2E77BC', marks: ['#FFFFFF', '#FFFFFF'] },
  [CardType.Discover]: { face: '#FFFFFF', marks: ['#F48120', '#231F20'] },
  [CardType.DinersClub]: { face: '#0079BE', marks: ['#FFFFFF', '#FFFFFF'] },
  [CardType.Jcb]: { face: '#0E4C96', marks: ['#E31837', '#007940'] },
};

/**
 * Hides the picture from screen readers. Two props are needed because accessibilityElementsHidden
 * works on iOS and importantForAccessibility on Android.
 */
function Decorative({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/** The small picture at the start of the card number field. */
export function getCardIcon(type: CardType | undefined) {
  if (type === CardType.Others) {
    return (
      <Decorative testID="card-icon-others">
        <MaterialIcons name="credit-card" size={20} color={cardIconGrey} />
      </Decorative>
    );
  }
  // Others has already returned above; it has no entry in FACES and would otherwise end up with
  // the warning sign.
  const face = type == null ? undefined : FACES[type];
  if (type == null || face == null) {
    return (
      <Decorative testID="card-icon-invalid">
        <MaterialIcons name="warning" size={20} color={accentColor} />
      </Decorative>
    );
  }
  // No file is loaded here: the name without its ending becomes the test id, so 'visa.png' gives
  // "card-icon-visa". The picture itself is drawn from two overlapping circles on a rounded card,
  // the second slightly transparent so the overlap shows.
  const file = CARD_ICON_FILES[type] ?? '';
  return (
    <Decorative testID={`card-icon-${file.replace('.png', '')}`}>
      <Svg width={12} height={8} viewBox="0 0 12 8">
        <Rect x={0} y={0} width={12} height={8} rx={1.2} fill={face.face} />
        <Circle cx={4.6} cy={4} r={2.2} fill={face.marks[0]} />
        <Circle cx={7.4} cy={4} r={2.2} fill={face.marks[1]} opacity={0.85} />
      </Svg>
    </Decorative>
  );
}
