import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifire } from '@/core/theme/ThemeProvider';

import { CustomAppbar } from './CustomAppbar';

interface Props {
  testID: string;
  appBarTestID: string;
  /** Already translated. */
  title: string;
  /** No back button without it. */
  onBack?: () => void;
  children: ReactNode;
}

/** A plain page in the theme's background under a flat app bar with its title in the middle. */
export function TitledPage({ testID, appBarTestID, title, onBack, children }: Props) {
  const notifire = useNotifire();
  const background = notifire.getprimerycolor;
  const text = notifire.getdarkscolor;
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
      <CustomAppbar
        testID={appBarTestID}
        flat
        centerTitle
        background={background}
        title={title}
        titleColor={text}
        backColor={text}
        onBack={onBack}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
