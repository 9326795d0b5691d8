/*
 * Shows the introduction as a pager with a skip button above it and, below it, position dots
 * beside one button. The current page number ties these together: the pager reports it through
 * onPageChanged, and it decides which dot is enlarged and whether the footer shows the arrow or
 * "Get Started". The arrow does not change that number itself; it asks the pager to move through
 * its ref and waits for the report. Skip and "Get Started" share one handler that pushes the login
 * screen.
 */
import { MaterialIcons } from '@/core/ui/Icon';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { pushScreen } from '@/core/navigation/navigationRef';
import { useSystemBack } from '@/core/navigation/systemBack';
import { systemBackLeavesOnboarding } from '@/core/platform/platformTraits';
import { accentColor, greycolor, WhiteColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';

import { idleDot, skipFill, skipText } from '@/core/theme/onboardingColors';
import { Text } from '@/core/ui/Text';
import { OnboardingPager, type OnboardingPagerHandle } from './OnboardingPager';

/**
 * The texts are already translated when a record is built, so rendering just prints them.
 */
interface PageRecord {
  title: string;
  description: string;
  image: ImageSourcePropType;
}

// The header picture is drawn at half its pixel size.
const CURVE = { width: 60, height: 40 };
// Width over height of the page pictures.
const PICTURE_RATIO = 4 / 3;

/** The three pages that introduce the app before the first sign-in. */
export function PagviewOnordingScreen() {
  // Supplies the page background and the title colour. The skip button, descriptions, dots and
  // footer buttons take fixed colour constants instead, so they look the same in either theme.
  const notifire = useNotifire();
  const tr = useTr();
  // Follows window changes such as rotation. Each picture takes the full window width and derives
  // its height from the ratio: a width of 400 gives 400 / (4 / 3) = 300.
  const { width } = useWindowDimensions();
  // Empty until the pager has mounted, which is why the call in onNextTap is optional.
  const pager = useRef<OnboardingPagerHandle>(null);
  // Zero-based, and set solely by the pager's report, so the dots and footer follow whatever page
  // the pager says it is on.
  const [page, setPage] = useState(0);
  // Android pops the pages to the splash; the browser's back does nothing here, as on the login screen.
  useSystemBack(() => !systemBackLeavesOnboarding());

  // The empty dependency list runs this once after mounting, not on every page change.
  useEffect(() => {
    // The promise is deliberately not awaited: the first render does not wait for it and its value
    // is not used here.
    void getdarkmodepreviousstate();
  }, []);

  // One translated text is shared by the three pages.
  const description = tr('Lorem ipsum is a placeholder text commonly used to demonstrate the visual.');
  // Built during render because the titles need tr, which comes from a hook. The array order is
  // the page order, and both the pager and the dots map over it, so adding a record adds a page
  // and a dot together. The image paths have to stay literal strings, since the bundler resolves
  // them at build time.
  const pages: PageRecord[] = [
    {
      title: tr('Beauty parlour at your home'),
      description,
      image: require('../../../assets/images/onboarding_1_img.png'),
    },
    {
      title: tr('Plumber & expart nearby you'),
      description,
      image: require('../../../assets/images/onboarding_2_img.png'),
    },
    {
      title: tr('Professional home cleaning'),
      description,
      image: require('../../../assets/images/onboarding_3_img.png'),
    },
  ];
  // With three records this is true at page 2. It follows the array length, so it still holds when
  // pages are added or removed.
  const isLast = page === pages.length - 1;
  // Applied as padding on the root view, so the background colour reaches the screen edges while
  // the content stays clear of notches and system bars.
  const insets = useSafeAreaInsets();

  const openLogin = () => pushScreen('LoginScreen');
  // The page value stays as it was until the pager reports, so a second tap before that asks for
  // the same target again and does not skip a page.
  const onNextTap = () => {
    // From page 0 this asks for 1, from page 1 for 2. The check keeps the target from running past
    // the last record.
    if (!isLast) pager.current?.animateToPage(page + 1);
  };

  // The index serves as key for pages and dots because the list is fixed in order and length. Test
  // ids count pages from 1, so index 0 is "onboarding-page-1", and just the current dot carries an
  // id.
  return (
    <View
      testID="onboarding-screen"
      style={[
        styles.page,
        {
          backgroundColor: notifire.getprimerycolor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.header}>
        <Image
          source={require('../../../assets/images/curve_img.png')}
          style={CURVE}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          alt=""
          aria-hidden
        />
        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          onPress={openLogin}
          style={styles.skip}
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>

      <OnboardingPager
        ref={pager}
        testID="onboarding-pager"
        onPageChanged={setPage}
        pages={pages.map((record, index) => (
          <View key={index} testID={`onboarding-page-${index + 1}`} style={styles.pageBody}>
            <Image
              source={record.image}
              style={{ width, height: width / PICTURE_RATIO }}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              alt=""
              aria-hidden
            />
            <Text style={[styles.title, { color: notifire.getdarkscolor }]}>{record.title}</Text>
            <Text style={styles.description}>{record.description}</Text>
          </View>
        ))}
      />

      <View style={styles.footer}>
        <View testID="onboarding-dots" style={styles.dots}>
          {pages.map((_, index) => (
            <View
              key={index}
              testID={index === page ? 'onboarding-dot-current' : undefined}
              style={index === page ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>
        {isLast ? (
          <Pressable
            testID="onboarding-get-started"
            accessibilityRole="button"
            onPress={openLogin}
            style={styles.getStarted}
          >
            <Text style={styles.getStartedText}>{tr('Get Started')}</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="onboarding-next"
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={onNextTap}
            style={styles.next}
          >
            <MaterialIcons name="arrow-forward" size={24} color={WhiteColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The footer's minimum height of 88 is the 56-high arrow button plus 32 of bottom padding. "Get
 * Started" is 48 high and fits inside it, so the footer keeps its height when the last page swaps
 * the buttons. The round shapes depend on a radius of half the side: 4 for 8, 6 for 12, 28 for 56.
 * Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: 16,
    paddingTop: 12,
  },
  skip: {
    height: 40,
    width: 80,
    borderRadius: 30,
    backgroundColor: skipFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: skipText, fontFamily: 'Gilroy', fontSize: 15, fontWeight: '600' },
  pageBody: { flex: 1, alignItems: 'center' },
  title: {
    marginTop: 24,
    marginHorizontal: 24,
    fontFamily: 'Gilroy',
    fontSize: 22,
    fontWeight: '800',
    letterSpacing: 0.15,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    marginHorizontal: 32,
    color: greycolor,
    fontFamily: 'Gilroy',
    fontSize: 16,
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 32,
    minHeight: 88,
  },
  dots: { width: 100, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 8, backgroundColor: idleDot },
  dotCurrent: { width: 12, height: 12, borderRadius: 6, marginEnd: 8, backgroundColor: accentColor },
  next: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getStarted: {
    height: 48,
    width: 166,
    borderRadius: 16,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getStartedText: { color: WhiteColor, fontFamily: 'Gilroy', fontSize: 16, fontWeight: '700' },
});
