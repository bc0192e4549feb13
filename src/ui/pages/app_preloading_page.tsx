import { Activity, useState } from 'react';
import { View } from 'react-native';

import { read, useViewModel } from '../../constants/providers';
import { AppPreloadingViewModel, type SplashBody } from '../../viewModels/app_preloading_v_model';
import { useAppContext } from '../navigation/app_context';
import { pages, preloadStartPages } from '../navigation/page_directory';
import { usePageOpened } from '../navigation/page_opening';
import { loadIconFonts } from '../widgets/icons/icon_sets';
import { NoInternetBody } from '../widgets/no_internet_body';
import { SplashView, splashScreen } from '../widgets/splash_view';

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
        <View style={splashScreen} testID="app-preloading-page">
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
  const [homesIn, setHomesIn] = useState(false);
  // The round of checks the app's first frames started (or a new one, when
  // the page is built without them); no page the checks lead to opens
  // before them. Then the home pages' code and the icon fonts come in while
  // the splash holds, so that loading them delays neither the first frame
  // nor the checks. (A page whose code failed to load shows that itself when
  // it is opened; an icon whose font failed loads it again.)
  const opened = usePageOpened(async () => {
    const preloading = read(AppPreloadingViewModel);
    await (preloading.round ?? preloading.initialService());
    const done = () => setHomesIn(true);
    Promise.all([preloadStartPages(), loadIconFonts()]).then(done, done);
  });

  const body = opened ? vm.body : 'splash';
  // While the splash holds, the body the checks lead to is drawn hidden
  // behind it (its effects, and so its loads, wait until it is shown), so
  // that showing it at the end of the hold is quick.
  const held = opened && homesIn ? vm.heldBody : null;
  const next = body === 'splash' ? held : body;
  return (
    <>
      {body === 'splash' && <SplashView />}
      {next && (
        <Activity key={next} mode={body === 'splash' ? 'hidden' : 'visible'}>
          <SplashBodyView body={next} onReload={() => void vm.initialService()} />
        </Activity>
      )}
    </>
  );
}
AppPreloadingPage.routeName = 'appPreloadingPage';
