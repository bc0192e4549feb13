import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../services/debug_log';
import { AppColors } from '../colors/colors';
import { LoadingView } from '../widgets/help_widgets';
import { NoInternetBody } from '../widgets/no_internet_body';

/** What a page's module loader gives: the module that holds the page. */
export type ModuleLoader<M> = () => Promise<M>;

/** A page that is loaded the first time it is shown; `preload` starts that load ahead of time. */
export type OnDemandPage<C> = C & {
  routeName: string;
  preload: () => Promise<void>;
  readonly isLoaded: boolean;
};

/** Shown in place of a page while its code loads: the loading view. */
function PageLoadingView() {
  return (
    <View style={styles.loading} testID="page-loading">
      <LoadingView />
    </View>
  );
}

/**
 * Names a page whose module is loaded on first use. The component it gives
 * can be pushed like the page itself; once the module is in, it renders the
 * page directly.
 */
export function onDemandPage<M, K extends keyof M & string>(
  load: ModuleLoader<M>,
  name: K,
): OnDemandPage<M[K]> {
  let page: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  const fetchPage = (): Promise<ComponentType<object>> => {
    pending ??= load().then(
      (module) => {
        page = module[name] as ComponentType<object>;
        return page;
      },
      (error: unknown) => {
        // The next attempt loads again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LoadingPage(props: object) {
    const [loaded, setLoaded] = useState(() => page);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchPage().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          debugLog('page code failed to load', String(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [loaded, attempt]);

    // The page is drawn by an ordinary update once its code is in (not by a
    // suspended render that React may restart), so the loads a page starts
    // as it is first built run once.
    if (loaded) return createElement(loaded, props);
    if (!failed) return <PageLoadingView />;
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return (
      <View style={styles.offline} testID="page-load-failed">
        <NoInternetBody onReload={retry} />
      </View>
    );
  }

  const host = LoadingPage as unknown as OnDemandPage<M[K]>;
  Object.defineProperty(host, 'isLoaded', { get: () => page !== undefined });
  (host as { displayName?: string }).displayName = name;
  host.routeName = name.charAt(0).toLowerCase() + name.slice(1);
  host.preload = () => fetchPage().then(() => undefined);
  return host;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  offline: { flex: 1, backgroundColor: AppColors.navy },
});
