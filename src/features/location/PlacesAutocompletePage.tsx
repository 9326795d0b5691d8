/*
 * Searches places as the user types and returns the chosen prediction to the page's opener. A text
 * change or cursor move restarts one shared timer; when it fires, `doSearch` sends the current
 * text and `onResponse` puts the answer into state. The suggestions show while there is text and a
 * non-empty answer, otherwise the current-location row does. Refs carry what the timer and promise
 * callbacks must read at the moment they run: the text, whether the page is open, whether the
 * places module is prepared, and the newest request's number.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { MaterialIcons } from '@/core/ui/Icon';
import { TopInset } from '@/core/ui/StatusBarGap';
import { debugPrint } from '@/core/log/debugPrint';
import { goBack, popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import {
  autocomplete,
  preparePlaces,
  type AutocompleteAnswer,
  type PlacePrediction,
} from '@/core/platform/places';
import { accentColor, BlackColor, darkPrimeryColor, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { appText } from '@/core/ui/appText';
import { Text } from '@/core/ui/Text';

import { SetLocation } from './SetLocation';

/** How long a text must stand unchanged before it is searched. */
export const DEBOUNCE_MS = 300;

type PageRoute = RouteProp<RootStackParamList, 'PlacesAutocompletePage'>;

/**
 * One suggestion row. A prediction without a description is drawn with empty text and can still be
 * picked.
 */
function PredictionTile({
  prediction,
  dark,
  onPick,
  index,
}: {
  prediction: PlacePrediction;
  dark: boolean;
  onPick: (p: PlacePrediction) => void;
  index: number;
}) {
  return (
    <Pressable
      testID={`places-prediction-${index}`}
      accessibilityRole="button"
      accessibilityLabel={prediction.description ?? ''}
      onPress={() => onPick(prediction)}
      style={styles.tile}
    >
      <MaterialIcons name="location-on" size={24} color={accentColor} />
      <Text style={[styles.tileText, { color: dark ? WhiteColor : BlackColor }]}>
        {prediction.description ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A thin bar positioned absolutely, so its coming and going does not shift the row it is drawn
 * with.
 */
function Loader() {
  return <View testID="places-loader" style={styles.loader} />;
}

/** The place search: a query field whose settled text is searched, and the suggestions. */
export function PlacesAutocompletePage() {
  const route = useRoute<PageRoute>();
  const notifire = useNotifire();
  const dark = notifire.isDark;
  const language = route.params?.language ?? 'en';
  // Part of `doSearch`'s dependencies, so a new array here also gives new `doSearch` and
  // `onQueryChange` callbacks.
  const components = route.params?.components;
  const hint = route.params?.hint;

  const [text, setText] = useState('');
  // Undefined stands for nothing to show: before the first answer, after a refused one, and after
  // a search of an empty text.
  const [answer, setAnswer] = useState<AutocompleteAnswer | undefined>(undefined);
  const [searching, setSearching] = useState(false);

  // Cleared on unmount, so late timers and answers leave the state alone.
  const open = useRef(true);
  // Turns true once `preparePlaces` resolves. If that fails it stays false, and searches end in
  // `doSearch` without a request.
  const ready = useRef(false);
  // Copy of `text` for the timer callback, which would otherwise see the value of the render that
  // scheduled it.
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the newest request's answer is put on show.
  const latestRequest = useRef(0);

  // Sets `open` again on every run, because the refs keep their values if React runs the cleanup
  // and then the effect once more on the same component. The cleanup also cancels a pending
  // search.
  useEffect(() => {
    open.current = true;
    preparePlaces()
      .then(() => {
        ready.current = true;
      })
      .catch(() => undefined);
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  // Shared end of a search, with or without a result: it replaces the suggestions and takes the
  // loader away.
  const onResponse = useCallback((next: AutocompleteAnswer | undefined) => {
    if (!open.current) return;
    setAnswer(next);
    setSearching(false);
  }, []);

  const doSearch = useCallback(
    (query: string) => {
      // The number is taken before the checks, so a search that sends nothing still outdates the
      // one in flight. If "kor" went out as request 1 and the field is then cleared, the empty
      // search becomes 2, and the late answer to 1 is dropped below.
      const request = ++latestRequest.current;
      if (!open.current || query === '' || !ready.current) {
        onResponse(undefined);
        return;
      }
      setSearching(true);
      autocomplete(query, { language, components })
        .then((result) => {
          if (request !== latestRequest.current) return;
          // An error message rejects the answer whatever its status. Other statuses pass, and an
          // answer without predictions then falls back to the current-location row by its empty
          // list.
          if ((result.errorMessage ?? '') !== '' || result.status === 'REQUEST_DENIED') {
            onResponse(undefined);
          } else {
            onResponse(result);
          }
        })
        .catch((error: unknown) => {
          // A failed request leaves the progress bar until a later answer arrives.
          debugPrint('places: autocomplete failed', error instanceof Error ? error.message : '');
        });
    },
    [components, language, onResponse],
  );

  // Typing and cursor moves share this one timer, so a keystroke that raises both events still
  // leads to a single search. With changes at 0 and 200 ms, the search starts at 500 ms.
  const onQueryChange = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (open.current) doSearch(textRef.current);
    }, DEBOUNCE_MS);
  }, [doSearch]);

  // The ref is written at once, while the state value arrives with the next render.
  const onChangeText = (value: string) => {
    textRef.current = value;
    setText(value);
    onQueryChange();
  };

  // The selection itself is not used. A cursor move searches the same text again, which gives a
  // way to retry without editing.
  const onSelectionChange = (_event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    onQueryChange();
  };

  // The route key ties the prediction to this page's own push, whose promise resolves with it.
  const onPick = (prediction: PlacePrediction) => {
    popWithResult(route.key, prediction);
  };

  const predictions = answer?.predictions ?? [];
  // Testing `text` hides old suggestions the moment the field is cleared, without waiting 300 ms
  // for the empty search. While a non-empty text is being edited, the earlier suggestions stay
  // until the next answer, and the loader, which belongs to the other branch, is not drawn over
  // them.
  const showList = text !== '' && predictions.length > 0;
  const background = dark ? darkPrimeryColor : WhiteColor;

  return (
    <View testID="places-page" style={[styles.page, { backgroundColor: background }]}>
      <TopInset testID="places-top-inset" />
      <View style={[styles.bar, { backgroundColor: background }]}>
        <Pressable
          testID="places-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={dark ? WhiteColor : BlackColor} />
        </Pressable>
        <View style={styles.fieldBox}>
          <TextInput
            testID="places-query"
            autoFocus
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            placeholder={hint}
            placeholderTextColor={dark ? WhiteColor : BlackColor}
            accessibilityLabel={hint}
            numberOfLines={1}
            style={styles.field}
          />
        </View>
      </View>
      <View style={styles.result}>
        {showList ? (
          <FlatList
            testID="places-predictions"
            data={predictions}
            keyExtractor={(p, i) => `${p.placeId ?? ''}-${i}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <PredictionTile prediction={item} dark={dark} onPick={onPick} index={index} />
            )}
          />
        ) : (
          <View>
            <SetLocation.curentlocation pageKey={route.key} />
            {searching ? <Loader /> : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `result` takes the height left under the bar, and `fieldBox` the width left beside the back
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { padding: 16 },
  fieldBox: { flex: 1, height: 56, paddingTop: 4, justifyContent: 'center', paddingRight: 16 },
  // No focus border: the caller's decoration draws none.
  field: { ...appText, color: BlackColor, fontSize: 16, paddingVertical: 8, outlineWidth: 0 },
  result: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  tileText: { flex: 1, fontSize: 15 },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: accentColor },
});
