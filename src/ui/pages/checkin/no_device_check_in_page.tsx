import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors/colors';

/** Clocking on a shared phone with an employee code. */
export function NoDeviceCheckInPage() {
  return (
    <View style={styles.page} testID="no-device-check-in-page">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}
NoDeviceCheckInPage.routeName = 'noDeviceCheckInPage';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.navy, fontSize: 20, fontWeight: 'bold' },
});
