import { StyleSheet, Text, View, Image, ActivityIndicator } from 'react-native';

import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';

/** The splash: logo, product word and progress while the app starts. */
export function AppPreloadingPage() {
  const context = useAppContext();
  return (
    <View style={styles.screen} testID="app-preloading-page">
      <Image source={require('../../../assets/images/velmora.png') as number} style={styles.logo} />
      <Text style={styles.word}>VELMORA</Text>
      <ActivityIndicator color={AppColors.white} />
      <Text style={styles.loading}>Loading....</Text>
      <Text style={styles.loading}>{context.t('msg_loading')}</Text>
    </View>
  );
}
AppPreloadingPage.routeName = 'appPreloadingPage';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  logo: { width: 160, height: 160 },
  word: { color: AppColors.white, fontSize: 26, fontWeight: 'bold', fontFamily: 'roboto' },
  loading: { color: AppColors.white, fontFamily: 'NotoSansLao' },
});
