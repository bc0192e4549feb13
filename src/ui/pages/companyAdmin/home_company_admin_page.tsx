import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors/colors';

/** The home of company admins and company users. */
export function HomeCompanyAdminPage() {
  return (
    <View style={styles.page} testID="home-company-admin-page">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}
HomeCompanyAdminPage.routeName = 'homeCompanyAdminPage';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.navy, fontSize: 20, fontWeight: 'bold' },
});
