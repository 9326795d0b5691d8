/*
 * Gives the bundled picture for an address icon name; the Record type makes the compiler demand an
 * entry for each name.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AddressIcon } from './summaryState';

const sources: Record<AddressIcon, ImageSourcePropType> = {
  home: require('../../../assets/selecthome.png'),
  office: require('../../../assets/selectoffice.png'),
  other: require('../../../assets/selectothers.png'),
};

export function addressIconSource(icon: AddressIcon): ImageSourcePropType {
  return sources[icon];
}
