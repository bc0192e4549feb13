import {
  Component,
  Suspense,
  createElement,
  lazy,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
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

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/**
 * Catches a page whose code could not be loaded (the browser build offline):
 * the route shows the no-internet body; "Reload" tries the load again and the
 * system back action leaves the route as usual.
 */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('page code failed to load', String(error));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.offline} testID="page-load-failed">
        <NoInternetBody onReload={this.props.onRetry} />
      </View>
    );
  }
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
    const [attempt, setAttempt] = useState(0);
    const [Lazy, setLazy] = useState(() =>
      lazy(() => fetchPage().then((component) => ({ default: component }))),
    );
    if (page) return createElement(page, props);
    const retry = () => {
      setLazy(() => lazy(() => fetchPage().then((component) => ({ default: component }))));
      setAttempt((count) => count + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<PageLoadingView />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }

  const host = LoadingPage as unknown as OnDemandPage<M[K]>;
  Object.defineProperty(host, 'isLoaded', { get: () => page !== undefined });
  host.routeName = name.charAt(0).toLowerCase() + name.slice(1);
  host.preload = () => fetchPage().then(() => undefined);
  return host;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  offline: { flex: 1, backgroundColor: AppColors.navy },
});
