import { useState } from 'react';

import { read, useViewModel } from '../../constants/providers';
import { AppPreloadingViewModel } from '../../viewModels/app_preloading_v_model';
import { AppPreloadingPage } from '../pages/app_preloading_page';
import { SplashView } from '../widgets/splash_view';
import type { AnyComponent } from './app_navigator';
// The start pages are part of the first bundle; every other area loads on demand.
import './areas/start';
import { devStartPage } from './dev_entry';
import { NavigatorStack } from './navigator_stack';
import { usePageOpened } from './page_opening';

export interface AppStackProps {
  /** What the start route shows in place of the splash (test harnesses). */
  startPage?: AnyComponent;
}

/**
 * The app's stack: the splash on the start route (or a development screen in
 * the browser).
 */
export function AppStack({ startPage }: AppStackProps = {}) {
  const page = startPage ?? devStartPage();
  return page ? <NavigatorStack startPage={page} /> : <SplashFirst />;
}

/**
 * The first frames: the splash alone, its checks started at once. The stack,
 * whose start route goes on showing the splash through its hold, is built
 * once the checks are over, so its building delays neither the first frame
 * nor the checks.
 */
function SplashFirst() {
  const vm = useViewModel(AppPreloadingViewModel);
  const [built, setBuilt] = useState(false);
  const opened = usePageOpened(() => void read(AppPreloadingViewModel).initialService());
  // Built once, and kept through later rounds (a "Reload" while offline).
  if (opened && vm.checked && !built) setBuilt(true);
  return built ? <NavigatorStack startPage={AppPreloadingPage} /> : <SplashView />;
}
