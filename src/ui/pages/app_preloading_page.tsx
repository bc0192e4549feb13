import { Activity, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../constants/providers';
import { AppPreloadingViewModel, type SplashBody } from '../../viewModels/app_preloading_v_model';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { pages, preloadStartPages } from '../navigation/page_directory';
import { FONTS } from '../styles/fonts';
import { IndeterminateBar } from '../widgets/indeterminate_bar';
import { NoInternetBody } from '../widgets/no_internet_body';
import { usePageOpened } from '../navigation/page_opening';

const LOGO = require('../../../assets/images/velmora.png') as number;

/** Logo, product word and progress while the start-up checks run. */
function PreloadingView({ width }: { width: number }) {
  return (
    <ScrollView contentContainerStyle={styles.centred} testID="splash-view">
      <Image source={LOGO} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" />
      <Text style={styles.word}>VELMORA</Text>
      <View style={styles.progress}>
        <IndeterminateBar color={AppColors.white} style={styles.bar} label="Loading...." />
      </View>
      <Text style={styles.loading}>Loading....</Text>
    </ScrollView>
  );
}

/** What the splash shows once its checks and hold are over. */
function SplashBodyView({
  body,
  onReload,
}: {
  body: Exclude<SplashBody, 'splash'>;
  onReload: () => void;
}) {
  switch (body) {
    case 'offline':
      return (
        <View style={styles.screen} testID="app-preloading-page">
          <NoInternetBody onReload={onReload} />
        </View>
      );
    case 'signIn':
      return <pages.SignInPage />;
    case 'companyAdmin':
      return <pages.HomeCompanyAdminPage />;
    case 'main':
      return <pages.MainPage />;
  }
}

/**
 * The app's start route. When the checks are over it shows, as its own body,
 * the page the user works with; it never pushes a route.
 */
export function AppPreloadingPage() {
  const context = useAppContext();
  const vm = useViewModel(AppPreloadingViewModel);
  vm.setContext(context);
  const { width } = useWindowDimensions();
  const [homesIn, setHomesIn] = useState(false);
  // Started once, before the first frame is painted, so that frame is the
  // splash; no page the checks lead to opens before them. The home pages'
  // code comes in while the splash holds, after the checks, so that loading
  // it delays neither the first frame nor the checks. (A page whose code
  // failed to load shows that itself when it is opened.)
  const opened = usePageOpened(async () => {
    await read(AppPreloadingViewModel).initialService();
    const done = () => setHomesIn(true);
    preloadStartPages().then(done, done);
  });

  const body = opened ? vm.body : 'splash';
  // While the splash holds, the body the checks lead to is drawn hidden
  // behind it (its effects, and so its loads, wait until it is shown), so
  // that showing it at the end of the hold is quick.
  const held = opened && homesIn ? vm.heldBody : null;
  const next = body === 'splash' ? held : body;
  return (
    <>
      {body === 'splash' && (
        <View style={styles.screen} testID="app-preloading-page">
          <PreloadingView width={width} />
        </View>
      )}
      {next && (
        <Activity key={next} mode={body === 'splash' ? 'hidden' : 'visible'}>
          <SplashBodyView body={next} onReload={() => void vm.initialService()} />
        </Activity>
      )}
    </>
  );
}
AppPreloadingPage.routeName = 'appPreloadingPage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.navy },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  word: {
    color: AppColors.white,
    fontSize: 26,
    fontWeight: 'bold',
    fontFamily: FONTS.roboto,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
    marginVertical: 12,
  },
  progress: { alignSelf: 'stretch', paddingHorizontal: 50, marginVertical: 12 },
  bar: { height: 10, backgroundColor: 'rgba(255,255,255,0.5)' },
  loading: { color: AppColors.white, fontFamily: FONTS.lao },
});
