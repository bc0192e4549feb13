import type { StackScreenProps } from '@react-navigation/stack';
import { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { appNavigator, type StackParamList } from './app_navigator';
import { BARRIER_LAYER } from './barrier_layer';

/** The push a rendered route belongs to; undefined on the start route. */
const RouteIdContext = createContext<string | undefined>(undefined);

/**
 * Closes the route that renders the caller (a dialog answering, a page
 * leaving) with `result` for its pusher. Once that route is gone, calling it
 * again does nothing, so it never closes a route above or below.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const pushId = useContext(RouteIdContext);
  return useCallback(
    (result?: unknown) => {
      if (pushId) appNavigator.popRoute(pushId, result);
      else appNavigator.pop(result);
    },
    [pushId],
  );
}

/** The push id of the route that renders the caller. */
export function useRouteId(): string | undefined {
  return useContext(RouteIdContext);
}

/** Renders the page a route was pushed with. */
export function PageHost({ route }: StackScreenProps<StackParamList, 'page'>) {
  const { component: Page, props, pushId } = route.params;
  return (
    <RouteIdContext.Provider value={pushId}>
      {/*
        Fills the route rather than growing with the page: in the browser the
        active route's container grows with what is in it, which would leave a
        page's own lists nothing to scroll (the browser's document does not).
      */}
      <View style={styles.root}>
        <Page {...props} />
      </View>
    </RouteIdContext.Provider>
  );
}

const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

/**
 * Renders a dialog over the route below it, on a barrier that takes every
 * tap outside the dialog. A loading dialog refuses the system back action
 * (Android back key and browser back); only the navigator's own pop removes it.
 */
export function DialogHost({ route, navigation }: StackScreenProps<StackParamList, 'dialog'>) {
  const {
    component: Dialog,
    props,
    blocksBack,
    pushId,
    barrierColor,
    barrierDismissible,
  } = route.params;

  useEffect(() => {
    if (!blocksBack) return undefined;
    const onBack = () => navigation.isFocused();
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!appNavigator.allowRemoval) event.preventDefault();
    });
    return () => {
      subscription.remove();
      unsubscribe();
    };
  }, [blocksBack, navigation]);

  const barrier = useMemo(
    () => [
      StyleSheet.absoluteFill,
      BARRIER_LAYER,
      { backgroundColor: barrierColor ?? DEFAULT_BARRIER },
    ],
    [barrierColor],
  );

  return (
    <RouteIdContext.Provider value={pushId}>
      <View style={styles.root}>
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          style={barrier}
          onPress={barrierDismissible ? () => appNavigator.popRoute(pushId) : undefined}
        />
        <View style={styles.centre}>
          <Dialog {...props} />
        </View>
      </View>
    </RouteIdContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: StyleSheet.absoluteFill,
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    pointerEvents: 'box-none',
  },
});
