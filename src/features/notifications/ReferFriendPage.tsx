/*
 * Shows the user's referral code and credits, and lets the code be copied or shared. On mount two
 * independent lookups start: the referral figures, which go into state and redraw the page, and
 * the app's identity, which waits in a ref until the share button is pressed. Until the figures
 * arrive, or if the answer is turned down, the page stands with "0" in each place instead of a
 * spinner. Copying and sharing both read the code from the current state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, usableAnswer } from '@/core/api/envelope';
import { useTr } from '@/core/i18n/useTr';
import { goBack } from '@/core/navigation/navigationRef';
import { appInfoPort, type AppIdentity } from '@/core/platform/appInfo';
import { appState } from '@/core/state/appState';
import { BlackColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { Custombutton } from '@/core/ui/Custombutton';
import { MaterialIcons } from '@/core/ui/Icon';
import { shareReferralInvitation } from '@/core/ui/referralShare';
import { Text } from '@/core/ui/Text';

/**
 * Both paths must be literal strings, as the bundler looks them up while building.
 */
const referPicture = require('../../../assets/refer.png');
const copyPicture = require('../../../assets/Copy.png');

/**
 * Credits are kept as text and put after the currency symbol as they are; no arithmetic is done on
 * them here.
 */
export interface ReferralData {
  code: string;
  signupcredit: string;
  refercredit: string;
}

/** The referral figures of an accepted answer, keeping each value that is not a text. */
export async function walletrefar(held: ReferralData): Promise<ReferralData | undefined> {
  const answer = usableAnswer(await ApiWrapper.dataPost('referdata.php', { uid: appState.userId }));
  // `undefined` tells the caller to leave its figures alone, which differs from an accepted answer
  // with unusable values: that one still gives a full object, filled from `held`.
  if (!answer || !isAccepted(answer, 'action')) return undefined;
  // Each key is judged by itself. With "0" held throughout, an accepted answer of code "AB12",
  // signupcredit 5 and refercredit "10" gives "AB12", "0" and "10": the number 5 is not a text, so
  // the held value stays.
  const pick = (key: keyof ReferralData) =>
    typeof answer[key] === 'string' ? (answer[key] as string) : held[key];
  return { code: pick('code'), signupcredit: pick('signupcredit'), refercredit: pick('refercredit') };
}

/** Copies "#" and the code; the toast only once the clipboard took it. */
export async function copyReferralCode(code: string, copiedText: string): Promise<void> {
  try {
    // Loaded on the first copy and inside the `try`, so a clipboard module that fails to load ends
    // the same way as a failed write: quietly, without the toast.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync('#' + code);
  } catch {
    return;
  }
  // Kept outside the `try`, so an error raised by the toast is not swallowed as if the copy had
  // failed.
  ApiWrapper.showToastMessage(copiedText);
}

/** The customer's referral code and the credits of the referral scheme, with copy and share. */
export function ReferFriendPage() {
  const notifire = useNotifire();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  // The same zeros are passed to `walletrefar` below as the held values, so a figure missing from
  // the answer goes on showing what is already on the page.
  const [data, setData] = useState<ReferralData>({ code: '0', signupcredit: '0', refercredit: '0' });
  // A long press on the code sets this, and letting go clears it 1.5 seconds later. A short tap
  // schedules the same clearing, which changes nothing while the hint is not shown.
  const [tooltip, setTooltip] = useState(false);
  // A ref suits this because nothing drawn depends on it. It is read at the press, so sharing
  // before the lookup ends, or after it failed, passes `undefined`.
  const identity = useRef<AppIdentity | undefined>(undefined);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void walletrefar({ code: '0', signupcredit: '0', refercredit: '0' }).then((next) => {
      // Two conditions guard the update: the page must still be mounted, and the answer must have
      // been accepted.
      if (open.current && next) setData(next);
    });
    void appInfoPort
      .identity()
      .then((found) => {
        // Needs no check of `open`, since writing to a ref never triggers a render.
        identity.current = found;
      })
      .catch(() => undefined);
    void getdarkmodepreviousstate();
    return () => {
      open.current = false;
    };
  }, []);

  const text = notifire.getdarkscolor;
  // Without a symbol the amounts stand alone, as "10", where the template would otherwise print
  // "null" or "undefined" before them.
  const currency = appState.currencySymbol ?? '';
  // A plain function called during render, not a component, so it can use the current colour and
  // width directly. At a width of 400 a line takes 8 for the dot, 8 for the gap and 308 for the
  // text; with its side margins of 18 that makes 360, within the 372 left by the body's own
  // margins.
  const bullet = (testID: string, line: string) => (
    <View testID={testID} style={styles.bulletRow}>
      <View style={[styles.dot, { backgroundColor: text }]} />
      <View style={{ width: width * 0.02 }} />
      <Text style={[styles.bulletText, { color: text, width: width * 0.77 }]}>{line}</Text>
    </View>
  );

  return (
    <View testID="refer-screen" style={[styles.page, { backgroundColor: notifire.getprimerycolor }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={{ height: height / 20 }} />
        <Pressable
          testID="refer-back"
          accessibilityRole="button"
          onPress={goBack}
          style={[styles.backRow, { paddingStart: width / 40 }]}
        >
          <MaterialIcons name="arrow-back" size={24} color={text} />
          <View style={{ width: width / 80 }} />
          <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
            {tr('Refer a Friend')}
          </Text>
        </Pressable>
        <View style={[styles.body, { paddingTop: height * 0.08 }]}>
          <Image source={referPicture} aria-hidden resizeMode="contain" style={styles.picture} />
          <View style={{ height: height * 0.03 }} />
          <Text testID="refer-headline" style={[styles.headline, { color: text, width: width * 0.6 }]}>
            {`${tr('Earn')} ${currency}${data.refercredit} ${tr('for Each Friend you refer')}`}
          </Text>
          <View style={{ height: height * 0.04 }} />
          {bullet('refer-bullet-share', tr('Share the referral link with your fiends'))}
          <View style={{ height: height * 0.01 }} />
          {bullet(
            'refer-bullet-friend',
            `${tr('Friend get')} ${currency}${data.refercredit} ${tr('on their first complete transaction')}`,
          )}
          <View style={{ height: height * 0.01 }} />
          {bullet(
            'refer-bullet-you',
            `${tr('You get')} ${currency}${data.signupcredit} ${tr('on your wallet')}`,
          )}
          <View style={{ height: height * 0.04 }} />
          <View style={styles.codeArea}>
            {tooltip ? (
              <Text testID="refer-tooltip" style={styles.tooltip}>
                {tr('Copy')}
              </Text>
            ) : null}
            <Pressable
              testID="refer-code"
              accessibilityRole="button"
              accessibilityHint={tr('Copy')}
              onPress={() => void copyReferralCode(data.code, tr('Copied to Code'))}
              onLongPress={() => setTooltip(true)}
              onPressOut={() => setTimeout(() => setTooltip(false), 1500)}
              style={styles.codeLine}
            >
              <Text style={[styles.code, { color: text }]}>{'#' + data.code}</Text>
              <View style={{ width: 8 }} />
              <Image
                source={copyPicture}
                aria-hidden
                tintColor={text}
                style={{ height: height * 0.02, width: height * 0.02, tintColor: text }}
              />
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <Pressable
        testID="refer-share"
        accessibilityRole="button"
        onPress={() => void shareReferralInvitation(data.code, identity.current)}
        style={styles.floating}
      >
        <Custombutton.button
          text={tr('Refer a Friend').toUpperCase()}
          leading={<View style={{ width: width / 4.5 }} />}
          trailing={<View style={{ width: width / 10 }} />}
        />
      </Pressable>
    </View>
  );
}

/**
 * `scroll` and `floating` belong together. The share button lies over the scrolling content and
 * reaches 16 + 45 = 61 up from the bottom; the 100 of bottom padding lets the last line scroll
 * clear of it. Raise the padding if the button grows past that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 100 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: 'Gilroy_Medium', fontSize: 18, fontWeight: '900' },
  body: { marginHorizontal: 14, alignItems: 'center' },
  picture: { height: 140, width: 200 },
  headline: {
    fontFamily: 'Gilroy Bold',
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bulletText: { fontFamily: 'Gilroy_Medium', fontSize: 14 },
  codeArea: { alignItems: 'center' },
  tooltip: {
    backgroundColor: BlackColor,
    color: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginBottom: 6,
    overflow: 'hidden',
  },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  code: { fontFamily: 'Gilroy_Medium', fontSize: 15 },
  floating: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center', height: 45 },
});
