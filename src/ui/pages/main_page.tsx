import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors/colors';

/** The employee's home. */
export function MainPage() {
  return (
    <View style={styles.page} testID="main-page">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}
MainPage.routeName = 'mainPage';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.navy, fontSize: 20, fontWeight: 'bold' },
});
