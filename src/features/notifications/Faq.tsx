/*
 * Loads the questions and answers once per mount and shows them as an accordion. `getfaqApi`
 * reduces the reply to a list or undefined, and the screen leaves its loading picture only for a
 * list. After that the open section is the one piece of state that taps change, while the colours
 * follow the theme.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, usableAnswer } from '@/core/api/envelope';
import { useTr } from '@/core/i18n/useTr';
import { goBack } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import { faqAnswerDark, faqAnswerText, faqHeaderDark, faqHeaderLight, WhiteColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { Text } from '@/core/ui/Text';
import { TitledPage } from '@/core/ui/TitledPage';
import { MaterialIcons } from '@/core/ui/Icon';

import { listOfObjects, textOf } from './answerValues';

const loadingPicture = require('../../../assets/loading.gif');

type Entry = Record<string, unknown>;

/** The FAQ list of an accepted answer; none for anything else (the loading picture then stays). */
export async function getfaqApi(): Promise<Entry[] | undefined> {
  // Sends the current user's id from the shared `appState`, read at the moment of the call.
  const answer = usableAnswer(await ApiWrapper.dataPost('faq.php', { uid: appState.userId }));
  // Undefined means no accepted answer, which is not the same as an empty list: the caller ends
  // the loading state for an empty list but not for undefined.
  if (!answer || !isAccepted(answer, 'action')) return undefined;
  return listOfObjects(answer.FaqData);
}

/** Questions and answers from the back end, as an accordion with at most one section open. */
export function Faq() {
  const notifire = useNotifire();
  const tr = useTr();
  // Starts true and is never set back, so the loading picture shows only before the first list.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<Entry[]>([]);
  // One index for the whole list, not a flag per entry, is what keeps two sections from being open
  // together. Undefined means all are closed.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  // Tells the pending request whether the screen is still mounted; the effect's cleanup clears it.
  const open = useRef(true);

  // The empty dependency list ties the request to mounting, so later theme or accordion changes do
  // not fetch again. `open` is set here as well as at its creation, because a cleanup may have
  // cleared it before the effect runs again.
  useEffect(() => {
    open.current = true;
    void getfaqApi().then((result) => {
      // An answer that comes after unmounting is dropped, and an undefined one leaves the loading
      // picture in place.
      if (!open.current || result === undefined) return;
      setList(result);
      setLoading(false);
    });
    // Runs beside the request and is not awaited, so the list does not wait for it. The colours
    // below are taken from `useNotifire`, not from its result.
    void getdarkmodepreviousstate();
    return () => {
      open.current = false;
    };
  }, []);

  const dark = notifire.isDark;
  const text = notifire.getdarkscolor;

  return (
    <TitledPage testID="faq-screen" appBarTestID="faq-app-bar" title={tr("Faq's")} onBack={goBack}>
      {loading ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.loading}>
            <Image testID="faq-loading" source={loadingPicture} aria-hidden style={styles.loadingPicture} />
          </View>
        </ScrollView>
      ) : (
        // Drawn as they scroll into view: a long list costs no more to open than a short one.
        <FlatList
          testID="faq-list"
          data={list}
          extraData={[openIndex, dark, text]}
          keyExtractor={(_entry, index) => String(index)}
          contentContainerStyle={styles.body}
          renderItem={({ item: entry, index }) => {
            // Rows depend on `openIndex` and the two theme values as well as on their entry, which
            // is why `extraData` lists them; another outside value used in a row belongs there
            // too. With section 2 open, a tap on 2 stores undefined and closes it, and a tap on 4
            // stores 4, which closes 2 and opens 4 in one update.
            const expanded = openIndex === index;
            return (
              <View testID="faq-section" style={styles.section}>
                <Pressable
                  testID="faq-question"
                  accessibilityRole="button"
                  accessibilityState={{ expanded }}
                  aria-expanded={expanded}
                  onPress={() => setOpenIndex(expanded ? undefined : index)}
                  style={[styles.header, { backgroundColor: dark ? faqHeaderDark : faqHeaderLight }]}
                >
                  <Text style={[styles.question, { color: text }]}>{textOf(entry.question)}</Text>
                  <MaterialIcons name="add" size={20} color={text} />
                </Pressable>
                {expanded ? (
                  <View
                    testID="faq-answer"
                    style={[styles.answerBox, { backgroundColor: dark ? faqAnswerDark : WhiteColor }]}
                  >
                    <Text style={styles.answer}>{textOf(entry.answer)}</Text>
                  </View>
                ) : null}
              </View>
            );
          }}
        />
      )}
    </TitledPage>
  );
}

/**
 * In the header the question takes the free width, so a long one wraps and the icon keeps its
 * place at the end of the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingBottom: 24 },
  loading: { paddingTop: 250, alignItems: 'center' },
  loadingPicture: { height: 70, width: 70 },
  section: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  question: { flex: 1, fontSize: 15, fontWeight: '700' },
  answerBox: { paddingHorizontal: 20, paddingVertical: 12 },
  answer: { color: faqAnswerText, fontSize: 14, fontWeight: '400' },
});
