/*
 * Collects two star ratings and two comments for one order and hands them on for submission. The
 * details screen's key ties everything together: it finds the starting values, and each change is
 * written back under it as it happens, not on submit. Local state exists only to drive the text
 * boxes, since each star bar keeps its own value. The sheet's own route key serves separately, for
 * closing by drag and for the submit call.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { removeRoute } from '@/core/navigation/navigationRef';
import { greycolor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppButton } from '@/core/ui/AppButton';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { appText } from '@/core/ui/appText';
import { Text } from '@/core/ui/Text';

import { createOrderActions, findOrderActions, isRating, updateRatingInputs } from './orderActions';
import { StarBar } from './StarBar';

/** How far the sheet must be dragged down to close. */
export const CLOSE_DRAG = 60;

export interface RatingSheetProps {
  /**
   * `key` identifies this sheet, while `detailsKey` identifies the details screen whose ratings it
   * edits. Swapping them would close or update the wrong route.
   */
  route: { key: string; params?: { detailsKey?: string } };
}

/**
 * Rates the provider and the service partner of a completed order. The ratings and comments
 * belong to the details screen beneath, so they are as left when the sheet opens again. Closed
 * by the back key or a downward drag, not by a tap outside.
 */
export function RatingSheet({ route }: RatingSheetProps) {
  const notifire = useNotifire();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const detailsKey = route.params?.detailsKey;
  // Without its details screen (already closed) the sheet still draws, and sends nothing.
  const [inputs] = useState(() => ({ ...(findOrderActions(detailsKey) ?? createOrderActions('')) }));
  // Text boxes are controlled by their value, so typed text needs state here to be drawn. It
  // starts from the copy taken at mount, which later edits do not refresh.
  const [providerText, setProviderText] = useState(inputs.providerText);
  const [riderText, setRiderText] = useState(inputs.riderText);
  // Page height where the current drag began, or undefined between drags. It is a ref because no
  // drawing depends on it.
  const dragStart = useRef<number | undefined>(undefined);

  const fg = notifire.getdarkscolor;
  // The sizes come after styles.field so that they win over anything the shared text style sets.
  // In a window 800 high the font size is 16.
  const field = [styles.field, { width: width * 0.85, color: fg, fontSize: height / 50 }];

  const onDragEnd = (e: GestureResponderEvent) => {
    const start = dragStart.current;
    // Cleared before the distance is checked, so each grant serves one release and an old starting
    // point cannot carry over into the next drag.
    dragStart.current = undefined;
    // The comparison is strict and signed: a drag from 100 to 160 moves exactly 60 and keeps the
    // sheet, 161 closes it, and an upward drag gives a negative distance. The null check, unlike a
    // truthiness test, also accepts a drag that starts at 0.
    if (start != null && e.nativeEvent.pageY - start > CLOSE_DRAG) removeRoute(route.key);
  };

  return (
    <SheetFrame
      testID="rating-sheet"
      fullHeight
      accessibilityLabel={tr('Give FeedBack')}
      style={styles.sheet}
    >
      <View
        testID="rating-sheet-handle"
        onStartShouldSetResponder={() => true}
        onResponderGrant={(e) => {
          // Measured from the page because the finger soon leaves the 24-high handle area. The
          // release uses the same measure, so the two can be subtracted.
          dragStart.current = e.nativeEvent.pageY;
        }}
        onResponderRelease={onDragEnd}
        style={styles.handleArea}
      >
        <View style={[styles.handle, { backgroundColor: greycolor }]} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: height / 40 }} />
        <Text numberOfLines={4} style={[styles.heading, { color: fg, width: width * 0.9 }]}>
          {tr('Please submit review for ' + tr('Service provider'))}
        </Text>
        <View style={{ height: height / 50 }} />
        <StarBar
          testID="rating-provider-stars"
          accessibilityLabel={tr('Service provider')}
          initial={inputs.providerRate}
          onChange={(v) => {
            // No state is set here because the bar redraws itself. It calls back only when the
            // value changes: in a left-to-right layout, touching at 60 gives 2 stars, and sliding
            // to 150 gives 4, with a call for each new value on the way.
            updateRatingInputs(detailsKey, { providerRate: v });
          }}
        />
        <View style={{ height: height / 70 }} />
        <Text style={[styles.label, { color: fg, marginStart: width * 0.1 }]}>{tr('Comment')}</Text>
        <View style={styles.gap4} />
        <TextInput
          testID="rating-provider-comment"
          value={providerText}
          onChangeText={(t) => {
            // Written on every keystroke, so the comment is kept even if the sheet is closed
            // without submitting.
            updateRatingInputs(detailsKey, { providerText: t });
            setProviderText(t);
          }}
          placeholder="Enter comment"
          placeholderTextColor={greycolor}
          accessibilityLabel={tr('Comment')}
          style={field}
        />
        <View style={{ height: height / 30 }} />
        <Text numberOfLines={4} style={[styles.heading, { color: fg, width: width * 0.9 }]}>
          {tr('Please submit review for Service partner')}
        </Text>
        <View style={{ height: height / 60 }} />
        <StarBar
          testID="rating-rider-stars"
          accessibilityLabel={tr('Service partner')}
          initial={inputs.riderRate}
          onChange={(v) => {
            updateRatingInputs(detailsKey, { riderRate: v });
          }}
        />
        <View style={{ height: height / 70 }} />
        <Text style={[styles.label, { color: fg, marginStart: width * 0.1 }]}>Comment</Text>
        <View style={styles.gap4} />
        <TextInput
          testID="rating-rider-comment"
          value={riderText}
          onChangeText={(t) => {
            // Same double write as for the provider, but to riderText; mixing up the field names
            // would overwrite the other comment.
            updateRatingInputs(detailsKey, { riderText: t });
            setRiderText(t);
          }}
          placeholder="Enter comment"
          placeholderTextColor={greycolor}
          accessibilityLabel="Comment"
          style={field}
        />
        <View style={{ height: height / 30 }} />
        <View style={{ width: width * 0.8, alignSelf: 'center' }}>
          <AppButton
            testID="rating-submit"
            text={tr('Submit')}
            onTap={() => {
              // Only the two keys are passed, no ratings or comments, so what the change handlers
              // wrote earlier is this sheet's only way of handing them over. Without a details key
              // the tap does nothing.
              if (detailsKey != null) void isRating(detailsKey, route.key);
            }}
          />
        </View>
        <View style={{ height: height / 40 }} />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The handle area is 24 high around a bar of 4, which gives the finger more room than the visible
 * mark. In `field`, appText is spread first so the border and padding that follow take precedence.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  content: { alignItems: 'stretch' },
  heading: {
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: 'Gilroy',
    fontWeight: '700',
    fontSize: 18,
    letterSpacing: 0.5,
  },
  label: { alignSelf: 'flex-start', fontFamily: 'Gilroy', fontSize: 16, fontWeight: '500' },
  gap4: { height: 4 },
  field: {
    ...appText,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: greycolor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
