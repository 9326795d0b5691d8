import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { accentColor, BlackColor, WhiteColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

export interface VideoWidgetProps {
  /** The whole address of the video. */
  videoUrl: string | undefined;
  testID?: string;
}

/**
 * The video card of a service row: a network player with the usual controls, a spinner until
 * the video is ready, the player's error text when it cannot play. The player is released when
 * the card goes.
 */
export function VideoWidget({ videoUrl, testID = 'video-widget' }: VideoWidgetProps) {
  const { height } = useWindowDimensions();
  // The player is made for the address and released with the card (or when the address changes).
  const player = useVideoPlayer(videoUrl ?? null);
  const [status, setStatus] = useState<VideoPlayerStatus>(() => player.status);
  const [error, setError] = useState<string | undefined>();

  useEffect(() => {
    const subscription = player.addListener('statusChange', (event) => {
      setStatus(event.status);
      setError(event.status === 'error' ? (event.error?.message ?? 'Unknown player error') : undefined);
    });
    return () => subscription.remove();
  }, [player]);

  const failed = status === 'error' || !videoUrl;
  const ready = status === 'readyToPlay';
  return (
    <View testID={testID} style={styles.card}>
      {/* The view stays mounted while loading: the web player only loads into a mounted view. */}
      {!failed && (
        <VideoView
          key={videoUrl}
          testID={`${testID}-player`}
          player={player}
          nativeControls
          contentFit="contain"
          style={[styles.player, !ready && styles.hidden]}
        />
      )}
      {failed ? (
        <View style={styles.centre}>
          <Text testID={`${testID}-error`} style={styles.error}>
            {error ?? 'Unknown player error'}
          </Text>
        </View>
      ) : (
        !ready && (
          <View style={styles.loading}>
            <View style={{ height: height * 0.08 }} />
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={`${testID}-loading`}
              color={accentColor}
            />
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 210, width: '100%', backgroundColor: BlackColor, overflow: 'hidden' },
  player: { flex: 1 },
  hidden: { opacity: 0 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  error: { color: WhiteColor, textAlign: 'center' },
});
