/*
 * Shows a page that is handed over entirely by navigation: the title and HTML body come from the
 * route's params, so no request for them is made here. `TitledPage` supplies the bar and back
 * button, `HtmlText` the scrolling body.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { TitledPage } from '@/core/ui/TitledPage';

import { HtmlText } from './HtmlText';

/** One page the operator keeps on the back end (terms, privacy and the like): its title and body. */
export function Loream() {
  const notifire = useNotifire();
  const { width, height } = useWindowDimensions();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Loream'>>();
  const title = typeof params?.title === 'string' ? params.title : '';
  // Params are checked at run time, since their declared type proves nothing then; a missing or
  // non-text body becomes `undefined`, which gives no blocks, and `HtmlText` then draws its empty
  // component.
  const description = typeof params?.description === 'string' ? params.description : undefined;

  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  return (
    <TitledPage testID="page-screen" appBarTestID="page-app-bar" title={title} onBack={goBack}>
      <HtmlText
        testID="page-body"
        html={description}
        contentContainerStyle={{ paddingTop: height / 30, paddingHorizontal: width / 20 }}
        baseStyle={{ color: notifire.getdarkscolor, fontSize: height / 50, fontFamily: 'Gilroy' }}
      />
    </TitledPage>
  );
}
