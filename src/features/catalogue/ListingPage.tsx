/*
 * Draws a searchable list screen whose data, wording and tap behaviour come from one row of
 * LISTING_MEMBERS, picked by name. ListingPage owns the state and packs its setters into a
 * ListingContext; the member's open, search, reload and tap functions receive that context and
 * report back through it. On each render without a spinner, ListingEntries asks member.entries for
 * the current list and draws it as rows or tiles. The typed text and the list or grid mode live in
 * the page, so they outlast the spinner that takes the list's place while loading. Tap handlers go
 * through guarded, so a throw in one leaves the screen standing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppControllerApi, CatalogueEntry } from '@/core/api/AppControllerApi';
import { useAppControllerApi, useAppControllerListener } from '@/core/api/useAppController';
import { useTr } from '@/core/i18n/useTr';
import { goBack } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import {
  accentColor,
  BlackColor,
  darkPrimeryColor,
  grey200,
  greycolor,
  greydark,
  inkColor,
  priceChip,
  WhiteColor,
} from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppWidget } from '@/core/ui/AppWidget';
import { MaterialIcons } from '@/core/ui/Icon';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { Text } from '@/core/ui/Text';

import {
  entryText,
  LISTING_MEMBERS,
  START_MODE,
  tapModeButton,
  type ListingContext,
  type ListingMember,
  type ListingName,
  type ListingParams,
  type ModeButtons,
} from './listingMembers';

/**
 * The bundler resolves image paths at build time, so each require needs a literal string and
 * cannot be built from a variable.
 */
const roundSearch = require('../../../assets/roundSearch.png');
const emptyList = require('../../../assets/emptyList1.png');
const star = require('../../../assets/images/star_img.png');

/** Runs a tap handler without letting a throw end the app. */
function guarded(run: () => void): () => void {
  // The try covers what run throws before it returns. A promise that run starts and that rejects
  // later falls outside it.
  return () => {
    try {
      run();
    } catch {
      // A tap that cannot go on does nothing.
    }
  };
}

/** One of the three listing screens, driven by its row of the member table. */
export function ListingPage({ name, params }: { name: ListingName; params: ListingParams | undefined }) {
  const member = LISTING_MEMBERS[name];
  const notifire = useNotifire();
  const tr = useTr();
  const { height } = useWindowDimensions();
  const controller = useAppControllerApi();
  // A counter whose value nobody reads: raising it forces a render. Members call it through the
  // context when they changed data that is not held in this component's state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  // Kept here and not in ListingEntries, because that component unmounts while the spinner shows
  // and would come back with START_MODE after every load.
  const [mode, setMode] = useState<ModeButtons>(START_MODE);
  const [ownList, setOwnList] = useState<CatalogueEntry[]>([]);
  const [hideLeftovers, setHideLeftovers] = useState(false);
  // A ref and not state, so that a request finishing after the screen closed reads the present
  // value through ctx.alive() and not the value of the render that started it.
  const alive = useRef(true);
  // Shared with the members through the context. Being a ref, it keeps its number across renders,
  // and changing it draws nothing.
  const ownRequests = useRef(0);
  const field = useRef<TextInput>(null);

  // Memoised so the members see the same context object until params or controller changes. The
  // setters, redraw and the refs keep their identity for the life of the component, so they need
  // no place in the dependency list.
  const ctx: ListingContext = useMemo(
    () => ({
      params: params ?? {},
      controller,
      // Wrapped in a function so that each call reads the ref afresh; passing alive.current itself
      // would freeze it at the value it had when the context was built.
      alive: () => alive.current,
      setLoading,
      redraw,
      setOwnList,
      ownRequests,
      setHideLeftovers,
      // The field is absent while the whole-body spinner is up, since that branch draws no
      // TextInput; the optional call then does nothing.
      blurField: () => field.current?.blur(),
    }),
    [params, controller],
  );

  // The empty dependency list ties this to mounting: it uses the member and context of the first
  // render, so a later change of name or params on the same mounted screen does not open again.
  useEffect(() => {
    // Set again although the ref starts as true: under React's strict mode an effect is cleaned up
    // and run a second time, and the cleanup would otherwise leave the flag false on a live
    // screen.
    alive.current = true;
    member.open(ctx);
    return () => {
      alive.current = false;
    };
    // Opening runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on the first focus as well as on each return to the screen. The useCallback matters: with
  // a new function on every render the effect would run again after each keystroke and take the
  // focus from the field being typed in.
  useFocusEffect(
    useCallback(() => {
      if (member.blurOnReturn) field.current?.blur();
    }, [member]),
  );

  // The text is stored before the member is asked, so the field shows what was typed even when the
  // search throws.
  const onChangeText = (value: string) => {
    setText(value);
    try {
      // The test is for exactly the empty string. Clearing the field reloads the list, while a
      // single space still counts as a search value.
      if (value === '') member.reload(ctx);
      else member.search(ctx, value);
    } catch {
      // A search that cannot start leaves the list as it is.
    }
  };

  const p = member.testPrefix;
  const dark = notifire.isDark;

  // This return stands below all the hooks, because React needs the same hooks in the same order
  // on each render. It also removes the search field, which loses its focus; the typed text
  // survives in state and is shown again afterwards.
  if (member.wholeBodySpinner && loading) {
    return (
      <View testID={`${p}-screen`} style={[styles.page, { backgroundColor: notifire.detail }]}>
        <View style={styles.centred}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID={`${p}-loading`}
            color={accentColor}
            size="large"
          />
        </View>
      </View>
    );
  }

  // Dark mode wins over the member's setting: greyStripWhenLight is looked at in the light theme
  // alone.
  const stripColor = dark ? darkPrimeryColor : member.greyStripWhenLight ? grey200 : WhiteColor;
  const textColor = dark ? WhiteColor : BlackColor;

  let body: ReactNode;
  // Reached by members without wholeBodySpinner: the search strip stays usable while the list
  // loads. The spinner is placed by padding, so on a window 800 high it starts 272 below the gap
  // under the strip.
  if (loading) {
    body = (
      <View style={{ paddingTop: height * 0.34, alignItems: 'center' }}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={`${p}-loading`}
          color={accentColor}
          size="large"
        />
      </View>
    );
  } else {
    // The mode is changed with an updater function, so two quick taps build on each other's result
    // and not both on the mode of the last render.
    body = (
      <ListingEntries
        member={member}
        ctx={ctx}
        controller={controller}
        ownList={ownList}
        hideLeftovers={hideLeftovers}
        mode={mode}
        onMode={(button) => setMode((m) => tapModeButton(m, button))}
        title={member.title(params ?? {})}
      />
    );
  }

  return (
    <View testID={`${p}-screen`} style={[styles.page, { backgroundColor: notifire.detail }]}>
      <AppWidget.statusBar />
      <View style={[styles.strip, { backgroundColor: stripColor }]}>
        <View style={[styles.field, { borderColor: dark ? greydark : grey200 }]}>
          <Pressable
            testID={`${p}-back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={guarded(goBack)}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color={textColor} />
          </Pressable>
          <TextInput
            ref={field}
            testID={`${p}-search`}
            value={text}
            onChangeText={onChangeText}
            placeholder={tr(member.hint)}
            placeholderTextColor={greycolor}
            accessibilityLabel={tr(member.hint)}
            style={[styles.input, { color: textColor }]}
          />
          <Image source={roundSearch} style={styles.roundSearch} accessibilityElementsHidden aria-hidden />
        </View>
      </View>
      <View style={{ height: height * 0.02 }} />
      {body}
    </View>
  );
}

/**
 * Turns the member's current entries into the empty picture or into a titled panel with a list or
 * grid. It keeps no state: the mode and list arrive as props, and button taps go back up through
 * onMode.
 */
function ListingEntries({
  member,
  ctx,
  controller,
  ownList,
  hideLeftovers,
  mode,
  onMode,
  title,
}: {
  member: ListingMember;
  ctx: ListingContext;
  controller: AppControllerApi;
  ownList: CatalogueEntry[];
  hideLeftovers: boolean;
  mode: ModeButtons;
  onMode: (button: 'list' | 'grid') => void;
  title: string | undefined;
}) {
  // The vendors of a category also redraw when the controller signals a change.
  useAppControllerListener(controller);
  // The listener hook above and these hooks must all stay ahead of the early return for an empty
  // list, or the number of hooks would differ between renders.
  const notifire = useNotifire();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const p = member.testPrefix;
  const dark = notifire.isDark;
  // Read anew on every render and not stored, so a redraw or a controller signal is enough to
  // bring in changed data. With hideLeftovers set, the member is not asked at all and the empty
  // picture shows, whatever older entries it still holds.
  const entries = hideLeftovers ? [] : member.entries(ownList);

  // An empty list hides the whole panel, title and mode buttons included. The text follows the
  // theme when the member asks for that, and otherwise stays inkColor even in dark mode.
  if (entries.length === 0) {
    const color = member.themedEmptyText ? (dark ? WhiteColor : BlackColor) : inkColor;
    return (
      <View testID={`${p}-empty`} style={[styles.empty, { paddingTop: height * 0.1 }]}>
        <Image
          source={emptyList}
          style={{ height: height * 0.28, width: height * 0.24 }}
          resizeMode="contain"
          accessibilityElementsHidden
          aria-hidden
        />
        <View style={{ height: height * 0.04 }} />
        <Text style={[styles.emptyText, { color, width: width * 0.8 }]}>{tr(member.emptyText)}</Text>
      </View>
    );
  }

  // Builds one guarded handler per entry, so the tiles and rows below can hand onPress straight to
  // their Pressable without a try of their own.
  const onTap = (entry: CatalogueEntry) => guarded(() => member.tap(ctx, entry));
  const vendors = member.entryKind === 'vendors';

  // Shared by the FlatList and the plain ScrollView grid. The test id carries the position in the
  // list and not an id of the entry, so it shifts when a search changes the order.
  const renderEntry = ({ item, index }: { item: CatalogueEntry; index: number }) => {
    const testID = `${p}-entry-${index}`;
    if (vendors) {
      return mode.listMode ? (
        <VendorRow
          entry={item}
          testID={testID}
          onPress={onTap(item)}
          blackChipText={member.testPrefix === 'see-all'}
        />
      ) : (
        <VendorTile entry={item} testID={testID} onPress={onTap(item)} />
      );
    }
    return mode.listMode ? (
      <ItemRow entry={item} testID={testID} onPress={onTap(item)} />
    ) : (
      <ItemTile entry={item} testID={testID} onPress={onTap(item)} />
    );
  };

  // The box below the header gets a fixed share of the window height, which bounds the lists and
  // makes them scroll inside it. FlatList refuses a change of numColumns while mounted, so its key
  // switches between 'list' and 'grid' to mount a new one. Entries are keyed by position, so two
  // equal entries cannot clash.
  return (
    <View style={[styles.panel, { backgroundColor: dark ? darkPrimeryColor : WhiteColor }]}>
      <View style={styles.header}>
        <Text
          testID={`${p}-title`}
          numberOfLines={2}
          style={[styles.title, { width: width * 0.5, color: dark ? WhiteColor : BlackColor }]}
        >
          {title ?? ''}
        </Text>
        <View style={styles.buttons}>
          <ModeButton
            testID={`${p}-list-button`}
            label="List"
            icon="menu"
            highlighted={mode.listHighlight}
            idleColor={inkColor}
            onPress={() => onMode('list')}
          />
          <ModeButton
            testID={`${p}-grid-button`}
            label="Grid"
            icon="grid-view"
            highlighted={mode.gridHighlight}
            idleColor={greycolor}
            onPress={() => onMode('grid')}
          />
        </View>
      </View>
      <View style={{ height: height * member.boxShare }}>
        {!vendors && !mode.listMode ? (
          // The section grid builds all its tiles at once, and scrolls in its box like the list.
          <ScrollView
            testID={`${p}-grid`}
            contentContainerStyle={styles.itemGrid}
            keyboardShouldPersistTaps="handled"
          >
            {entries.map((item, index) => (
              <View key={index} style={styles.itemCell}>
                {renderEntry({ item, index })}
              </View>
            ))}
          </ScrollView>
        ) : (
          <FlatList
            key={mode.listMode ? 'list' : 'grid'}
            testID={`${p}-${mode.listMode ? 'list' : 'grid'}`}
            data={entries}
            numColumns={mode.listMode ? 1 : 2}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderEntry}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The highlight comes in as its own flag and not from listMode, so the mode state decides
 * separately which layout shows and which button is lit. Without the highlight the icon takes
 * idleColor, which differs between the two buttons.
 */
function ModeButton({
  testID,
  label,
  icon,
  highlighted,
  idleColor,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'menu' | 'grid-view';
  highlighted: boolean;
  idleColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: highlighted }}
      aria-pressed={highlighted}
      onPress={guarded(onPress)}
      style={styles.modeButton}
    >
      <MaterialIcons name={icon} size={26} color={highlighted ? accentColor : idleColor} />
    </Pressable>
  );
}

/**
 * Puts the currency symbol directly before the entry's start_from text, with no rounding or number
 * formatting. Either part may be missing: without a price the chip still shows the symbol alone.
 */
function PriceChip({
  entry,
  height,
  radius,
  black,
}: {
  entry: CatalogueEntry;
  /**
   * Left out by the vendor tile, where the chip then grows with its text; the vendor row fixes it
   * at 28.
   */
  height?: number;
  radius: number;
  black?: boolean;
}) {
  return (
    <View style={[styles.chip, { borderRadius: radius, height }]}>
      <Text style={[styles.chipText, black && { color: BlackColor }]}>
        {(appState.currencySymbol ?? '') + (entryText(entry.start_from) ?? '')}
      </Text>
    </View>
  );
}

/**
 * A missing rate leaves the star in place with an empty text beside it, so the layout around it
 * does not move.
 */
function Rating({ entry }: { entry: CatalogueEntry }) {
  const notifire = useNotifire();
  return (
    <View style={styles.rating}>
      <Image source={star} style={styles.star} accessibilityElementsHidden aria-hidden />
      <Text style={[styles.bold, { color: notifire.isDark ? WhiteColor : BlackColor }]}>
        {entryText(entry.provider_rate) ?? ''}
      </Text>
    </View>
  );
}

/** What each way of drawing an entry (tile or row, vendor or item) is given. */
interface EntryViewProps {
  entry: CatalogueEntry;
  testID: string;
  onPress: () => void;
}

/**
 * Takes half the width at most. The flex alone would let the last tile of an odd-length list,
 * alone in its row, stretch over both columns.
 */
function VendorTile({ entry, testID, onPress }: EntryViewProps) {
  const notifire = useNotifire();
  const tr = useTr();
  const name = entryText(entry.provider_title) ?? '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.vendorTile}>
      <RemoteImage path={entry.provider_img} style={styles.vendorTileImage} />
      <Text
        numberOfLines={1}
        style={[styles.vendorTileName, { color: notifire.isDark ? WhiteColor : BlackColor }]}
      >
        {name}
      </Text>
      <Text style={styles.greySmall}>{tr('Starts From')}</Text>
      <View style={styles.tileFooter}>
        <PriceChip entry={entry} radius={10} />
        <Rating entry={entry} />
      </View>
    </Pressable>
  );
}

/**
 * The row form of a vendor puts rating, name and price in a column beside the picture. The
 * more-vert icon has no handler of its own, so touching it counts as a tap on the row.
 */
function VendorRow({ entry, testID, onPress, blackChipText }: EntryViewProps & { blackChipText: boolean }) {
  const notifire = useNotifire();
  const tr = useTr();
  const { width } = useWindowDimensions();
  const dark = notifire.isDark;
  const name = entryText(entry.provider_title) ?? '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <RemoteImage path={entry.provider_img} style={styles.vendorRowImage} />
      <View style={styles.rowColumn}>
        <Rating entry={entry} />
        <Text
          numberOfLines={2}
          style={[styles.rowName, { width: width * 0.3, color: dark ? WhiteColor : BlackColor }]}
        >
          {name}
        </Text>
        <Text style={[styles.rowLabel, { color: dark ? greydark : greycolor }]}>{tr('Satrts From')}</Text>
        <PriceChip entry={entry} height={28} radius={8} black={blackChipText} />
      </View>
      <MaterialIcons name="more-vert" size={24} color={dark ? WhiteColor : greycolor} />
    </Pressable>
  );
}

/**
 * Items show a picture and a title, without price or rating. The square size comes from the
 * itemCell wrapper in the ScrollView grid, and the tile fills it through flex.
 */
function ItemTile({ entry, testID, onPress }: EntryViewProps) {
  const notifire = useNotifire();
  const name = entryText(entry.item_title) ?? '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.itemTile}>
      <RemoteImage path={entry.item_img} style={styles.itemTileImage} />
      <Text numberOfLines={2} style={[styles.itemName, { color: notifire.isDark ? WhiteColor : BlackColor }]}>
        {name}
      </Text>
    </Pressable>
  );
}

function ItemRow({ entry, testID, onPress }: EntryViewProps) {
  const notifire = useNotifire();
  const { width } = useWindowDimensions();
  const dark = notifire.isDark;
  const name = entryText(entry.item_title) ?? '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <RemoteImage path={entry.item_img} style={styles.itemRowImage} />
      <Text
        numberOfLines={2}
        style={[
          styles.itemName,
          styles.rowColumn,
          { width: width * 0.3, color: dark ? WhiteColor : BlackColor },
        ]}
      >
        {name}
      </Text>
      <MaterialIcons name="more-vert" size={24} color={dark ? WhiteColor : greycolor} />
    </Pressable>
  );
}

/**
 * The item grid relies on its numbers fitting: with 340 of content width, two cells of 49% take
 * 333.2 and the column gap 1, so two fit and a third wraps. The cast on input lets it carry
 * outlineStyle 'none', which removes the browser's focus outline on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { paddingHorizontal: 12, paddingVertical: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 6,
    height: 52,
  },
  input: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 10,
    fontFamily: 'Gilroy',
    outlineStyle: 'none',
  } as object,
  roundSearch: { width: 40, height: 40 },
  empty: { alignItems: 'center' },
  emptyText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', fontFamily: 'Gilroy Bold' },
  panel: { borderRadius: 8, marginHorizontal: 10, paddingVertical: 8, flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontSize: 18, fontWeight: '600', fontFamily: 'Gilroy Bold' },
  buttons: { flexDirection: 'row', gap: 10 },
  modeButton: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(158, 158, 158, 0.35)',
  },
  vendorTile: { flex: 1, aspectRatio: 0.62, margin: 1, padding: 6, maxWidth: '50%' },
  vendorTileImage: { width: '100%', height: 140, borderRadius: 16 },
  vendorTileName: { fontSize: 15, fontWeight: '600', marginTop: 6, fontFamily: 'Gilroy' },
  greySmall: { color: greycolor, fontSize: 12, marginTop: 2 },
  tileFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  chip: {
    backgroundColor: priceChip,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  chipText: { fontWeight: 'bold', fontFamily: 'Gilroy Bold' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { width: 16, height: 16 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  vendorRowImage: { width: 150, height: 160, borderRadius: 16 },
  rowColumn: { flex: 1, marginHorizontal: 12, gap: 8 },
  rowName: { fontSize: 14, fontWeight: '600', fontFamily: 'Gilroy' },
  rowLabel: { fontSize: 14 },
  itemGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 1, padding: 6 },
  itemCell: { width: '49%', aspectRatio: 1 },
  itemTile: { flex: 1, alignItems: 'center' },
  itemTileImage: { width: 150, maxWidth: '100%', height: 110, borderRadius: 12 },
  itemRowImage: { width: 150, height: 130, borderRadius: 12 },
  itemName: { fontSize: 16, fontWeight: '600', marginTop: 6, fontFamily: 'Gilroy' },
});
