/*
 * Asks once for the categories of the vendor named in the route, then swaps a spinner for a
 * three-column grid or a "No Data" text. The page owns the request, the loading flag and the
 * resulting list, while the panel below it only draws what it is handed. Tapping a tile runs a
 * handler built by the page, which empties the selected cart list and pushes the service screen
 * for that category with the vendor's id and name.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CatalogueEntry } from '@/core/api/AppControllerApi';
import { useAppControllerApi, useAppControllerListener } from '@/core/api/useAppController';
import { useTr } from '@/core/i18n/useTr';
import { goBack, pushScreen } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { accentColor, BlackColor, darkPrimeryColor, grey200, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppWidget } from '@/core/ui/AppWidget';
import { MaterialIcons } from '@/core/ui/Icon';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { Text } from '@/core/ui/Text';

import { emptySelectCartList, entryText, restoreDarkMode, saveBlankCartRow } from './listingMembers';

/** The categories one vendor offers, as a grid of three columns. */
export function VendorCatAllPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'VendorCatAllPage'>>();
  const vendorId = route.params?.vendorId;
  const vendorName = route.params?.vendorName;
  const notifire = useNotifire();
  const { height } = useWindowDimensions();
  const controller = useAppControllerApi();
  // The counter's value is never read. Adding 1 gives React a new state on each call, which is
  // what forces the page to draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The first draw already shows the spinner of the category request.
  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<CatalogueEntry[] | undefined>(undefined);
  // Tells a late answer whether the page is still mounted. A ref suits this because changing it
  // causes no redraw and the promise callback reads its current value.
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's development Strict Mode runs the cleanup and
    // then the effect again on the same ref. Without this line the flag would stay false and the
    // answer would be dropped.
    alive.current = true;
    restoreDarkMode();
    saveBlankCartRow();
    // A rejected request becomes an empty list before the then step, so failure also ends the
    // spinner and shows "No Data".
    controller
      .providerWiseCategoryList(vendorId)
      .catch(() => [])
      .then((result) => {
        // The list is stored before the loading flag falls, so the panel has its rows when it
        // first mounts. A result that is not an array counts as empty.
        if (!alive.current) return;
        setCategories(Array.isArray(result) ? result : []);
        setLoading(false);
      });
    return () => {
      alive.current = false;
    };
    // The categories are asked for once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dark = notifire.isDark;
  const ink = dark ? WhiteColor : BlackColor;

  // Takes the entry during rendering and returns the press handler, so calling it for each tile
  // opens nothing until that tile is pressed.
  const openCategory = (entry: CatalogueEntry) => () => {
    try {
      redraw();
      emptySelectCartList();
      // The selected cart list is emptied before this push, so the next screen opens after the
      // reset. The vendor values pass through unchanged from this page's own route, while the
      // category's title and id are read from the tapped entry.
      pushScreen('SalonAtHomeForWomanScreen', {
        categoryTitle: entryText(entry.cat_name),
        vendorId,
        vendorName,
        catId: entryText(entry.cat_id),
      });
    } catch {
      // A tap that cannot go on does nothing.
    }
  };

  return (
    <View testID="vendor-cat-screen" style={[styles.page, { backgroundColor: notifire.bg }]}>
      <View style={{ backgroundColor: dark ? darkPrimeryColor : grey200 }}>
        <AppWidget.statusBar />
        <View style={styles.appBar}>
          <Pressable
            testID="vendor-cat-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => goBack()}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={28} color={ink} />
          </Pressable>
          <Text testID="vendor-cat-title" numberOfLines={1} style={[styles.title, { color: ink }]}>
            {vendorName ?? ''}
          </Text>
        </View>
      </View>
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="vendor-cat-loading"
            color={accentColor}
            size="large"
          />
        </View>
      ) : (
        <>
          <View style={{ height: height * 0.02 }} />
          <CategoryPanel controller={controller} categories={categories ?? []} onOpen={openCategory} />
        </>
      )}
    </View>
  );
}

/**
 * Mounted only once the request has settled, so an empty list here means no categories came back
 * or the request failed, never that it is still running.
 */
function CategoryPanel({
  controller,
  categories,
  onOpen,
}: {
  controller: ReturnType<typeof useAppControllerApi>;
  categories: CatalogueEntry[];
  onOpen: (entry: CatalogueEntry) => () => void;
}) {
  useAppControllerListener(controller);
  const notifire = useNotifire();
  const tr = useTr();
  const { height } = useWindowDimensions();
  const dark = notifire.isDark;
  const ink = dark ? WhiteColor : BlackColor;

  // The empty text is placed by window height: on a window 800 high its top margin is 288. Grid
  // keys are row positions, so entries with a missing or repeated id cause no key clash, but a key
  // does not follow an entry if the order changes.
  return (
    <View style={[styles.panel, { backgroundColor: notifire.detail }]}>
      {categories.length === 0 ? (
        <Text testID="vendor-cat-empty" style={[styles.noData, { color: ink, marginTop: height * 0.36 }]}>
          {tr('No Data')}
        </Text>
      ) : (
        <FlatList
          testID="vendor-cat-grid"
          data={categories}
          numColumns={3}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => {
            // An entry without a readable name still gets a tile that can be pressed, with an
            // empty label.
            const name = entryText(item.cat_name) ?? '';
            return (
              <Pressable
                testID={`vendor-cat-entry-${index}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={onOpen(item)}
                style={styles.tile}
              >
                <View style={[styles.box, { backgroundColor: dark ? darkPrimeryColor : grey200 }]}>
                  <View style={{ height: 3 }} />
                  <RemoteImage path={item.cat_img} style={[styles.picture, { height: height * 0.1 }]} />
                  <View style={{ height: 4 }} />
                  <Text numberOfLines={2} style={[styles.name, { color: ink }]}>
                    {name}
                  </Text>
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The tile's flex of one third keeps an incomplete last row aligned with the columns: with four
 * categories, the fourth tile takes a third of the width instead of all of it. Height 150 less 6
 * of padding on both sides leaves 138 for the box, which must hold the picture, sized from the
 * window height, and up to two lines of name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, height: 56 },
  title: { fontSize: 18, fontWeight: 'bold', flex: 1, fontFamily: 'Gilroy Bold' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, borderRadius: 10, marginHorizontal: 8 },
  noData: { fontSize: 16, fontWeight: '500', textAlign: 'center', fontFamily: 'Gilroy_Medium' },
  tile: { flex: 1 / 3, height: 150, padding: 6, alignItems: 'center' },
  box: { width: 100, flex: 1, borderRadius: 10, padding: 4, alignItems: 'center' },
  picture: { width: '100%', borderRadius: 10 },
  name: { fontWeight: '600', textAlign: 'center', fontFamily: 'Gilroy' },
});
