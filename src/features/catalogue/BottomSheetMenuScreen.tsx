/*
 * Draws the sub-category menu as a route of its own, with a scrollable box of tiles and a round
 * close button stacked at the bottom of a full-size cover. The tiles are read from the shared
 * controller on each draw and never copied into state, so the subscription to that controller is
 * what keeps them current. The two ways to close by touch run the same function, which removes
 * this route by its key.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppControllerApi, useAppControllerListener } from '@/core/api/useAppController';
import { useTr } from '@/core/i18n/useTr';
import { removeRoute } from '@/core/navigation/navigationRef';
import { focusPort } from '@/core/platform/focusMove';
import { BlackColor, boxcolor, menuBackdrop, WhiteColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { Text } from '@/core/ui/Text';

/**
 * The vendor's sub-categories laid over the service detail screen. It shows the shared
 * catalogue controller's list at once and redraws when the "Menu" request's answer replaces it.
 * Every tile, the close button and the system back close it; it hands nothing back.
 */
export function BottomSheetMenuScreen() {
  // The key names this very instance on the stack, so closing does not depend on which route is in
  // front.
  const { key } = useRoute();
  const notifire = useNotifire();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const controller = useAppControllerApi();
  const tr = useTr();
  const panel = useRef<View>(null);
  // Keyboard and screen reader start in the menu, and go back to its button on closing.
  useEffect(() => focusPort.moveInto(panel.current), []);
  // The list is a plain property of the controller, so a replaced one would stay undrawn until
  // some other redraw if this subscription were gone.
  useAppControllerListener(controller);

  // Runs once per opening and nothing here waits for it; the colours below come from the theme
  // hook.
  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  const close = () => {
    removeRoute(key);
  };

  // Box and ink are chosen as a pair, so that text and the close icon contrast with what lies
  // behind them in both modes.
  const box = notifire.isDark ? boxcolor : WhiteColor;
  const ink = notifire.isDark ? WhiteColor : BlackColor;
  const list = controller.subcategory;
  return (
    <View
      ref={panel}
      testID="menu-sheet"
      tabIndex={-1}
      accessibilityLabel={tr('Menu')}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      style={[styles.cover, { paddingBottom: insets.bottom }]}
    >
      <View style={[styles.box, { backgroundColor: box, maxHeight: height * 0.7 }]}>
        <ScrollView>
          <View testID="menu-grid" style={styles.grid}>
            {list.map((entry, i) => {
              // A title that is not text, such as null or 5, leaves the tile without a caption but
              // still drawn and pressable.
              const title = typeof entry.title === 'string' ? entry.title : '';
              // The index serves as key because the tiles keep no state of their own and titles
              // may repeat.
              return (
                <Pressable
                  key={i}
                  testID={`menu-tile-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  onPress={close}
                  style={styles.tile}
                >
                  <RemoteImage path={entry.img} style={[styles.image, { width: width * 0.25 }]} />
                  <View style={{ height: height * 0.01 }} />
                  <Text numberOfLines={2} style={[styles.title, { color: ink }]}>
                    {title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
      <Pressable
        testID="menu-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[styles.close, { backgroundColor: box }]}
      >
        <MaterialIcons name="close" size={24} color={ink} />
      </Pressable>
    </View>
  );
}

/**
 * Tiles of 33.33% give three to a row. On a 400 wide window the box's margins and padding leave
 * 362, so a tile is about 120 wide and holds an image of 100. The cover can take focus, and its
 * zero outline width keeps a focus ring from being drawn round the whole screen.
 */
const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: menuBackdrop,
    justifyContent: 'flex-end',
    alignItems: 'center',
    outlineWidth: 0,
  },
  box: { alignSelf: 'stretch', marginHorizontal: 14, borderRadius: 12, padding: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', height: 150, alignItems: 'center', paddingTop: 8 },
  image: { height: 90, borderRadius: 10 },
  title: { fontFamily: 'Gilroy', fontWeight: '600', fontSize: 13, textAlign: 'center', paddingHorizontal: 4 },
  close: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
