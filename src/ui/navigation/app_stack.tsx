import { AppPreloadingPage } from '../pages/app_preloading_page';
import type { AnyComponent } from './app_navigator';
// The start pages are part of the first bundle; every other area loads on demand.
import './areas/start';
import { devStartPage } from './dev_entry';
import { NavigatorStack } from './navigator_stack';

export interface AppStackProps {
  /** What the start route shows in place of the splash (test harnesses). */
  startPage?: AnyComponent;
}

/** The app's stack: the splash on the start route (or a development screen in the browser). */
export function AppStack({ startPage }: AppStackProps = {}) {
  return <NavigatorStack startPage={startPage ?? devStartPage() ?? AppPreloadingPage} />;
}
