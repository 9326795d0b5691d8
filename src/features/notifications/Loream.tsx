import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { CustomAppbar } from '@/core/ui/CustomAppbar';

import { HtmlText } from './HtmlText';

/** One page the operator keeps on the back end (terms, privacy and the like): its title and body. */
export function Loream() {
  const notifire = useNotifire();
  const { width, height } = useWindowDimensions();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Loream'>>();
  const title = typeof params?.title === 'string' ? params.title : '';
  const description = typeof params?.description === 'string' ? params.description : undefined;

  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  return (
    <View testID="page-screen" style={[styles.page, { backgroundColor: notifire.getprimerycolor }]}>
      <CustomAppbar
        testID="page-app-bar"
        flat
        centerTitle
        background={notifire.getprimerycolor}
        title={title}
        titleColor={notifire.getdarkscolor}
        backColor={notifire.getdarkscolor}
        onBack={goBack}
      />
      <ScrollView contentContainerStyle={{ paddingTop: height / 30, paddingHorizontal: width / 20 }}>
        <HtmlText
          testID="page-body"
          html={description}
          baseStyle={{ color: notifire.getdarkscolor, fontSize: height / 50, fontFamily: 'Gilroy' }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
