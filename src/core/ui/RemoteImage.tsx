import { Image, type ImageContentFit } from 'expo-image';
import { View, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';

import { mediaUrl } from '../api/mediaUrl';

export interface RemoteImageProps {
  /** A media path from an answer (relative to the site root) or a whole address. */
  path: unknown;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What a screen reader says; leave it out for a decorative picture. */
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn instead of the picture when there is no path. */
  placeholderStyle?: StyleProp<ViewStyle>;
}

/** A picture from the back end's media, kept in the disk cache. No path, no request. */
export function RemoteImage({
  path,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  placeholderStyle,
}: RemoteImageProps) {
  const uri = mediaUrl(path);
  if (!uri) return <View testID={testID} style={[style as StyleProp<ViewStyle>, placeholderStyle]} />;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      accessible={accessibilityLabel != null}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel == null}
    />
  );
}
