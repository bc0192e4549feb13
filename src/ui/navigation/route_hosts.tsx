import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appNavigator, type StackParamList } from './app_navigator';

/** Renders the page a route was pushed with. */
export function PageHost({ route }: StackScreenProps<StackParamList, 'page'>) {
  const { component: Page, props } = route.params;
  return <Page {...props} />;
}

/**
 * Renders a dialog over the route below it. A loading dialog refuses the
 * system back action (Android back key and browser back); only the
 * navigator's own pop removes it.
 */
export function DialogHost({ route, navigation }: StackScreenProps<StackParamList, 'dialog'>) {
  const { component: Dialog, props, blocksBack } = route.params;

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

  return (
    <View style={styles.backdrop}>
      <Dialog {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
