/*
 * Shows the name from the given profile, centred below an app bar with a translated title.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '../../../models/profile/profile_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleBlack } from '../../styles/text_style';

/** The signed-in employee's profile, opened from the dashboard header. The details come with the employee records. */
export function ProfilePage({ data }: { data: ProfileModel }) {
  const { t } = useAppContext();
  // Missing and empty parts are dropped before joining, so no stray space is left: 'Noy' without a
  // surname gives 'Noy', and with neither part the text is empty.
  const text = [data.name, data.surname].filter(Boolean).join(' ');
  return (
    <View style={styles.page} testID="profile-page">
      <SharedAppBar title={t('a_profile')} />
      <View style={styles.body}>
        <Text style={styleBlack()}>{text}</Text>
      </View>
    </View>
  );
}
ProfilePage.routeName = 'profilePage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, alignItems: 'center' },
});
