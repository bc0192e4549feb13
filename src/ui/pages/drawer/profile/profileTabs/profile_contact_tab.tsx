/*
 * Shows the profile's contacts grouped into cards by type. Building the tab starts a load in the
 * shared ProfileViewModel; its loading flag then decides between the placeholder and the cards,
 * which are derived anew from its two lists on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../../../constants/providers';
import { ProfileViewModel } from '../../../../../viewModels/profile/profile_v_model';
import { AppColors } from '../../../../colors/colors';
import { useAppContext } from '../../../../navigation/app_context';
import { containerCardMenu } from '../../../../styles/container_style';
import { styleENG } from '../../../../styles/text_style';
import { TabLoadingView } from './profile_resume_tab';
import { usePageOpening } from '../../../../navigation/page_opening';

/**
 * The contacts, one card per contact type (the last type on top), each
 * listing the contacts of that type, the last one first. Contacts of a type
 * that is not listed are not shown. Loads each time it is built.
 */
export function ProfileContactTab() {
  const context = useAppContext();
  const vm = useViewModel(ProfileViewModel);
  vm.setContext(context);
  usePageOpening(() => void read(ProfileViewModel).initialLoadContact());

  // The flag belongs to the whole view model, so a load started elsewhere in it would show the
  // placeholder too.
  if (vm.loading) return <TabLoadingView />;
  // Copied first, because reverse works in place and would otherwise flip the view model's own
  // list on each render.
  const types = [...vm.contactTypeList].reverse();
  // Reversed once for all cards, as the filter keeps the order: a, b, c with a and c of one type
  // gives c, then a.
  const contacts = [...vm.contactList].reverse();
  // A type without contacts still gets its card, with the name alone. The index in the keys keeps
  // them distinct when ids are missing.
  return (
    <View style={styles.tab} testID="profile-contact-tab">
      {types.map((type, index) => (
        <View
          key={`${type.id ?? 'none'}-${index}`}
          style={[containerCardMenu(), styles.card]}
          testID="contact-card"
        >
          <Text style={styleENG({ color: AppColors.blue, fontWeight: 600 })}>
            {type.name ?? ''}
          </Text>
          {contacts
            .filter((contact) => contact.contactTypeId === type.id)
            .map((contact, position) => (
              <View key={`${contact.id ?? 'none'}-${position}`}>
                <View style={styles.divider} />
                <Text style={styleENG({ color: AppColors.black, fontSize: 14, fontWeight: 500 })}>
                  {contact.value ?? ''}
                </Text>
              </View>
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The divider sits above each contact, so it also separates the first one from the type's name.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#F6F6F6', padding: 12, gap: 12 },
  card: { padding: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
});
