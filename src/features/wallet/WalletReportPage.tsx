/*
 * Loads the wallet report when the page mounts and again once the promise of the pushed top-up
 * page resolves, then draws the balance card and a history area beneath it. The history area is a
 * spinner, an empty view or a list, chosen from the one state value `lines`. Two refs guard the
 * asynchronous answers, so that neither a closed page nor an outdated request changes what is
 * shown.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { goBack, pushForResult } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import { accentColor, greycolor, walletDebit } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { Text } from '@/core/ui/Text';
import { TitledPage } from '@/core/ui/TitledPage';

import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletFloatingButton } from './WalletFloatingButton';
import { amountText, walletReportApi, type WalletLine } from './walletHistory';

const rowPicture = require('../../../assets/wallet1.png');

/** Wallet balance and history, with the way to the top-up page. A tab page, or pushed with "hide". */
export function WalletReportPage() {
  const notifire = useNotifire();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const route = useRoute();
  // Only a pushed page has arguments of its own; the tab page sits in the shell's route.
  const fromPage =
    route.name === 'WalletReportPage'
      ? (route.params as { fromPage?: string } | undefined)?.fromPage
      : undefined;
  // Keeps its last value when a report fails or comes without a balance; "0" shows until the first
  // one arrives.
  const [balance, setBalance] = useState('0');
  // Undefined means no report has answered yet, an empty list means there is nothing to show. It
  // never goes back to undefined, so a reload leaves the old rows up instead of the spinner.
  const [lines, setLines] = useState<WalletLine[] | undefined>(undefined);
  const open = useRef(true);
  // The number of the newest load; an answer carrying a lower number is dropped.
  const latest = useRef(0);

  const load = useCallback(() => {
    // Taken before the request starts. If load 1 is slow and a top-up starts load 2, `latest` is
    // 2, so the answer of load 1 is ignored even when it arrives last and cannot put the old
    // balance back.
    const call = ++latest.current;
    void walletReportApi().then((report) => {
      if (!open.current || call !== latest.current) return;
      // No usable report: the rows are cleared, also those of an earlier load, which ends the
      // spinner and brings up the empty view.
      if (report === undefined) {
        setLines([]);
        return;
      }
      if (report.balance !== undefined) setBalance(report.balance);
      setLines(report.lines);
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives a re-run of the effect;
    // otherwise later answers would all be dropped.
    open.current = true;
    load();
    void getdarkmodepreviousstate();
    return () => {
      open.current = false;
    };
  }, [load]);

  const onAdd = () => {
    // Reloads whatever the top-up page's result was, since the balance shown must come from the
    // report and not from a sum made here.
    void pushForResult('AddWalletPage', { balance }).then(() => {
      if (open.current) load();
    });
  };

  const text = notifire.getdarkscolor;
  let history;
  // Must be tested first: `lines.length` cannot be read while the list is undefined.
  if (lines === undefined) {
    history = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID="wallet-loading"
        color={accentColor}
        style={styles.ring}
      />
    );
  } else if (lines.length === 0) {
    history = (
      <View testID="wallet-empty" style={[styles.centre, { paddingTop: height * 0.28 }]}>
        <Text style={[styles.emptyText, { color: text }]}>{tr("Looks like you haven't booked yet")}</Text>
      </View>
    );
  } else {
    // A line has no id and two lines may be equal in every field, so the rows are keyed by their
    // position.
    history = (
      <FlatList
        testID="wallet-history"
        style={{ height: height * 0.48, flexGrow: 0 }}
        data={lines}
        keyExtractor={(_line, index) => String(index)}
        renderItem={({ item }) => (
          <View
            testID="wallet-line"
            style={[
              styles.row,
              { borderColor: notifire.getgreycolor, width: width * 0.9, height: height * 0.08 },
            ]}
          >
            <Image source={rowPicture} aria-hidden style={{ height: height * 0.05, width: height * 0.05 }} />
            <View style={styles.rowText}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.message, { color: text }]}>
                {item.message}
              </Text>
              <Text style={styles.date}>{item.tdate}</Text>
            </View>
            <Text style={[styles.amount, { color: item.status === 'Credit' ? accentColor : walletDebit }]}>
              {amountText(item, appState.currencySymbol ?? '')}
            </Text>
          </View>
        )}
      />
    );
  }

  return (
    <TitledPage
      testID="wallet-screen"
      appBarTestID="wallet-app-bar"
      title={tr('Wallet')}
      onBack={fromPage === 'hide' ? goBack : undefined}
    >
      <View style={styles.body}>
        <WalletBalanceCard balance={balance} />
        <Text style={[styles.heading, { color: text }]}>{tr('History')}</Text>
        {history}
      </View>
      <WalletFloatingButton
        testID="wallet-add"
        label={tr('Add AMOUNT').toUpperCase()}
        leadingShare={1 / 4}
        onPress={onAdd}
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontFamily: 'Gilroy Bold', fontSize: 18, marginTop: 16, marginBottom: 8 },
  ring: { marginTop: 40 },
  centre: { alignItems: 'center' },
  emptyText: { fontFamily: 'Gilroy Bold', fontSize: 16, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  rowText: { flex: 1, marginHorizontal: 10 },
  message: { fontFamily: 'Gilroy Bold', fontSize: 14 },
  date: { color: greycolor, fontFamily: 'Gilroy', fontSize: 12, marginTop: 2 },
  amount: { fontFamily: 'Gilroy Bold', fontSize: 15 },
});
