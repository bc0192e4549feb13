/*
 * Shows a single centred line with the company name under an app bar. The name comes from the
 * profile passed in as data, so the page loads nothing and has no loading or error state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '../../../models/profile/profile_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleBlack } from '../../styles/text_style';

/** The company of the signed-in employee, opened from the dashboard header. The details come with the employee records. */
export function CompanyPage({ data }: { data: ProfileModel }) {
  const { t } = useAppContext();
  // A profile without a joined company, or a company without a name, gives an empty line instead
  // of a crash.
  const text = data.joinCompany?.name ?? '';
  return (
    <View style={styles.page} testID="company-page">
      <SharedAppBar title={t('c_company_info')} />
      <View style={styles.body}>
        <Text style={styleBlack()}>{text}</Text>
      </View>
    </View>
  );
}
CompanyPage.routeName = 'companyPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, alignItems: 'center' },
});
