import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Header } from '@/components/headers';
import { isAllowedServiceUrl } from '@/config/serviceUrl';
import type { ScreenProps } from '@/navigation/kit';
import { isWebAddress } from '@/platform/linking/safeLink';
import { webView } from '@/platform/webview';
import { CROWD_DJ_TITLE } from '@/config/pageTitles';
import { useAppDispatch } from '@/state/hooks';
import { ClubChooser } from './ClubChooser';
import { lookUpNightlife, type NightlifeEndpoint } from './nightlife';
import { webViewScreenStyles as styles } from '@/components/webPage';
import { aboveTabBar } from '@/theme';

export interface WebViewScreenParams {
  urlLink?: string;
  pageTitle?: string;
}

export const VIEWPORT = 'width=device-width, user-scalable=no';

/** A web page under a titled header: the crowdDJ and Wexer pages and the member portal's forms. */
export function WebViewScreen({ navigation, route }: ScreenProps<WebViewScreenParams>) {
  const dispatch = useAppDispatch();
  const [pageTitle] = useState(() => route.params?.pageTitle ?? '');
  const [urlLink, setUrlLink] = useState(() => route.params?.urlLink ?? '');
  const [nightlifeEnpoints, setNightlifeEnpoints] = useState<NightlifeEndpoint[]>([]);
  const [defaultAnimationModal, setDefaultAnimationModal] = useState(false);

  const looked = useRef(false);
  useLayoutEffect(() => {
    // Only the exact title: the crowdDJ tile opens this screen without an address.
    if (looked.current || pageTitle !== CROWD_DJ_TITLE) return;
    looked.current = true;
    lookUpNightlife(dispatch).then(
      (list) => {
        if (list.length === 1) {
          setUrlLink(list[0].endPoint);
          return;
        }
        setNightlifeEnpoints(list);
        setDefaultAnimationModal(true);
      },
      () => undefined,
    );
  }, [dispatch, pageTitle]);

  const onClubSelected = (endPoint: string) => {
    setUrlLink(endPoint);
    setDefaultAnimationModal(false);
  };

  // Only web pages load; any other address shows an empty page. The club's playlist pages load
  // only over https (loopback http for the demo).
  const loads = pageTitle === CROWD_DJ_TITLE ? isAllowedServiceUrl(urlLink) : isWebAddress(urlLink);
  const shown = loads ? urlLink : '';
  return (
    <View style={styles.bgSignup} testID="webview_screen">
      <Header navigation={navigation} title={pageTitle} disableDrawer />
      {/* The page scrolls inside its frame, so the frame itself ends above the tab bar. */}
      <View style={[styles.container, aboveTabBar]}>
        <webView.WebView
          source={{ uri: shown }}
          autoHeight
          viewport={VIEWPORT}
          testID="webview_screen.page"
        />
      </View>
      <ClubChooser
        visible={defaultAnimationModal}
        endpoints={nightlifeEnpoints}
        onChoose={onClubSelected}
        onDismiss={() => {
          setDefaultAnimationModal(false);
          navigation.goBack();
        }}
        onRequestClose={() => setDefaultAnimationModal(false)}
      />
    </View>
  );
}
