import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { LogBox, StyleSheet } from 'react-native';

import { transitionOptions } from '../transitions/transitions';
import {
  DIALOG_ROUTE,
  PAGE_ROUTE,
  START_ROUTE,
  appNavigator,
  type AnyComponent,
  type RouteParams,
  type StackParamList,
} from './app_navigator';
import { DialogHost, PageHost } from './route_hosts';

const Stack = createStackNavigator<StackParamList>();

// Routes carry their page and its props; the stack's state is never persisted
// or restored, so the warning about values that cannot be serialised is moot.
export const NON_SERIALIZABLE_WARNING =
  'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([NON_SERIALIZABLE_WARNING]);

function pathName(params: Partial<RouteParams> | undefined): string {
  const page = params?.component as
    { routeName?: string; displayName?: string; name?: string } | undefined;
  return page?.routeName ?? page?.displayName ?? page?.name ?? 'page';
}

/**
 * Browser history follows the stack, so the browser's back button is the
 * system back action. Addresses name the page on top; the app has no deep
 * links, so any address opens on the start route.
 */
const linking: LinkingOptions<StackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: START_ROUTE }] }),
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route || route.name === START_ROUTE) return START_ROUTE;
    const top = pathName(route.params as Partial<RouteParams> | undefined);
    return `/${top}`;
  },
};

/**
 * The one stack of pages and dialogs over the app's navigator, with
 * `startPage` on its named start route. It knows no page of the app, so tests
 * can render it over a page of their own.
 */
export function NavigatorStack({ startPage }: { startPage: AnyComponent }) {
  return (
    <NavigationContainer
      // A module-level container ref, read only outside render.
      // eslint-disable-next-line react-hooks/refs
      ref={appNavigator.ref}
      linking={linking}
      documentTitle={{ enabled: false }}
      onStateChange={(state) => appNavigator.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={START_ROUTE} component={startPage} />
        <Stack.Screen
          name={PAGE_ROUTE}
          component={PageHost}
          options={({ route }) => transitionOptions(route.params.transition)}
        />
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogHost}
          options={{
            presentation: 'transparentModal',
            gestureEnabled: false,
            animation: 'fade',
            cardStyle: styles.transparent,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
