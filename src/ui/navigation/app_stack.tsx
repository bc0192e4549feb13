import { useEffect } from 'react';

import { AppPreloadingPage } from '../pages/app_preloading_page';
import type { AnyComponent } from './app_navigator';
// The start pages are part of the first bundle; every other area loads on demand.
import './areas/start';
import { devStartPage } from './dev_entry';
import { NavigatorStack } from './navigator_stack';
import { preloadStartPages } from './page_directory';

export interface AppStackProps {
  /** What the start route shows in place of the splash (test harnesses). */
  startPage?: AnyComponent;
}

/**
 * The app's stack: the splash on the start route (or a development screen in
 * the browser). Once the first frame is drawn, the home pages are fetched
 * while the splash does its checks and holds.
 */
export function AppStack({ startPage }: AppStackProps = {}) {
  useEffect(() => {
    void preloadStartPages();
  }, []);
  return <NavigatorStack startPage={startPage ?? devStartPage() ?? AppPreloadingPage} />;
}
