/*
 * Fetches the user's notifications when the screen mounts and shows one of three bodies: a
 * spinner, an empty message or a scrolling list. The request function reduces its outcome to a
 * list or `undefined`, and that value goes straight into the component's state, which picks the
 * body. Since `undefined` is also the starting state, a failed or turned-down answer leaves the
 * spinner standing. Rows are drawn from raw entries, whose values are checked only at the moment
 * they are shown.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, isFailure, usableAnswer } from '@/core/api/envelope';
import { useTr } from '@/core/i18n/useTr';
import { debugPrint } from '@/core/log/debugPrint';
import { goBack } from '@/core/navigation/navigationRef';
import { now } from '@/core/platform/clock';
import { appState } from '@/core/state/appState';
import { accentColor, grey300, grey80, notificationTint } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { CustomAppbar } from '@/core/ui/CustomAppbar';
import { Text } from '@/core/ui/Text';

import { listOfObjects, textOf } from './answerValues';
import { timeAgoOf } from './timeAgo';

/**
 * The bundler resolves `require` for pictures while building, so the path has to stay a literal
 * string.
 */
const emptyPicture = require('../../../assets/emptyNoti.png');
const bellPicture = require('../../../assets/Notification.png');

/**
 * Values stay `unknown` because the list check proves that each entry is an object, not what its
 * keys hold.
 */
type Entry = Record<string, unknown>;

/**
 * The notification list of the answer, or none. Only the HTTP status counts; a list that is
 * not a list of objects is no answer.
 */
export async function notificationListApi(): Promise<Entry[] | undefined> {
  const reply = await ApiWrapper.ownPost('notification.php', { uid: appState.userId });
  // A failure carries an error and no answer to read, so it has to be ruled out before
  // `reply.answer` is used.
  if (isFailure(reply)) {
    debugPrint('Exeption----- ' + String(reply.error));
    return undefined;
  }
  const answer = usableAnswer(reply.answer);
  if (!answer || !isAccepted(answer, 'notificationList', reply.status)) return undefined;
  // An accepted answer can still lack a proper list: with `NotificationData` missing or `['a',
  // 'b']` this gives `undefined`, while `[]` passes as an empty list.
  return listOfObjects(answer.NotificationData);
}

/** The customer's notifications, newest (last in the answer) first, with how long ago each was made. */
export function Note() {
  const notifire = useNotifire();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const [list, setList] = useState<Entry[] | undefined>(undefined);
  // Tells a late reply whether the screen is still mounted; a ref, because changing it must not
  // cause a redraw.
  const open = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: React may run an effect's cleanup and then the
    // effect once more on the same component, and the ref would otherwise stay false and the reply
    // be dropped.
    open.current = true;
    void notificationListApi().then((result) => {
      if (open.current) setList(result);
    });
    void getdarkmodepreviousstate();
    return () => {
      open.current = false;
    };
  }, []);

  const text = notifire.getdarkscolor;
  let body;
  // This test must come before the length test, which would throw on `undefined`.
  if (list === undefined) {
    body = (
      <View style={{ paddingTop: height * 0.36, alignItems: 'center' }}>
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Loading" testID="note-loading" color="#FFFFFF" />
        </View>
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <View testID="note-empty" style={styles.centre}>
        <View style={{ height: height * 0.26 }} />
        <Image
          source={emptyPicture}
          accessibilityIgnoresInvertColors
          aria-hidden
          resizeMode="contain"
          style={{ height: height * 0.14, width: height * 0.14 }}
        />
        <View style={{ height: height * 0.02 }} />
        <Text style={[styles.emptyText, { color: text, width: width * 0.7 }]}>
          {tr('We’ll let you know when we get news for you.')}
        </Text>
        <View style={{ height: height * 0.02 }} />
      </View>
    );
  } else {
    // Read once per render, so that the rows drawn from it measure their age against the same
    // instant: at 12:00 an entry of 10:00 the same day reads "2 h ago".
    const moment = now();
    // Newest first: a reversed copy, the answer itself stays as it came.
    const rows = [...list].reverse();
    body = (
      // Drawn as they scroll into view: a long list costs no more to open than a short one.
      <FlatList
        testID="note-list"
        data={rows}
        extraData={text}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <NoteRow entry={item} moment={moment} text={text} />}
      />
    );
  }

  return (
    <View testID="note-screen" style={[styles.page, { backgroundColor: notifire.getprimerycolor }]}>
      <CustomAppbar
        testID="note-app-bar"
        flat
        background={notifire.getprimerycolor}
        title={tr('Notification')}
        titleColor={text}
        backColor={text}
        onBack={goBack}
      />
      {body}
    </View>
  );
}

/** One notification: the bell, its title over its text, and how long ago it was made. */
function NoteRow({ entry, moment, text }: { entry: Entry; moment: Date; text: string }) {
  // Sizes follow the window. At a width of 360 the margins are 12 on each side and the text column
  // is 200 wide; the stretching view after that column takes what is left and pushes the age to
  // the end of the line.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="note-row" style={{ marginHorizontal: width / 30 }}>
      <View style={{ height: height / 100 }} />
      <View style={styles.line}>
        <View style={[styles.circle, { padding: height / 100 }]}>
          <Image
            source={bellPicture}
            aria-hidden
            tintColor={notificationTint}
            style={{ height: height / 34, width: height / 34, tintColor: notificationTint }}
          />
        </View>
        <View style={{ width: width / 30 }} />
        <View style={{ width: width / 1.8 }}>
          <Text style={[styles.title, { color: text, fontSize: height / 55 }]}>{textOf(entry.title)}</Text>
          <View style={{ height: height / 200 }} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.secondary, { fontSize: height / 60 }]}>
            {textOf(entry.description)}
          </Text>
        </View>
        <View style={styles.fill} />
        <Text style={[styles.secondary, { fontSize: height / 60 }]}>{timeAgoOf(entry.datetime, moment)}</Text>
      </View>
      <View style={{ height: height / 100 }} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  spinner: { backgroundColor: accentColor, borderRadius: 24, padding: 8 },
  emptyText: { fontFamily: 'Gilroy Bold', fontSize: 16, letterSpacing: 0.5, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderRadius: 999, backgroundColor: grey300 },
  title: { fontFamily: 'Gilroy_Bold' },
  secondary: { fontFamily: 'Gilroy_Medium', color: grey80 },
  divider: { height: 0.6, backgroundColor: grey300 },
});
