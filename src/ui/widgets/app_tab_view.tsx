import type { ComponentProps } from 'react';
// The one place that draws the library's tab view: see AppTabView.
// eslint-disable-next-line no-restricted-imports
import { TabView, type Route } from 'react-native-tab-view';

/**
 * The tab view every tabbed page uses. Left to itself the library closes the
 * keyboard whenever the page around it draws again, which takes the focus
 * from a field typed in meanwhile (a dialog's over the hub): it closes it
 * only when the tabs are swiped.
 */
export function AppTabView<T extends Route>(props: ComponentProps<typeof TabView<T>>) {
  return <TabView<T> keyboardDismissMode="on-drag" {...props} />;
}
