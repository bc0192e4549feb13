/*
 * Fills the tab with one outlined, pressable box that pushes the create form onto the navigator
 * from the app context. It keeps no state and reads no view model, so the form itself does all
 * loading and resetting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { styleOption } from '../../styles/text_style';
import { FaIcon } from '../../widgets/fa_icon';

/** The file icon of a new requisition. */
export const NEW_FILE_ICON = 0xf56c;

/** The hub's middle tab: one box whose tap opens the create form. */
export function ApproveFormPage() {
  // The push is started with void, so the tab does not wait for the form to close or use a result
  // from it.
  const context = useAppContext();
  return (
    <View style={styles.page} testID="approve-form-page">
      <Pressable
        accessibilityRole="button"
        onPress={() => void context.navigator.push(pages.CreateApprovalPage, {}, 'SlideRightRoute')}
        style={styles.box}
        testID="approve-form-box"
      >
        <FaIcon codePoint={NEW_FILE_ICON} size={120} color={AppColors.grey} />
        <View style={styles.gap} />
        <Text style={styleOption({ fontSize: 24 })}>{`+ ${context.t('e_request_approval')}`}</Text>
        <View style={styles.gap} />
      </Pressable>
    </View>
  );
}
ApproveFormPage.routeName = 'approveFormPage';

/**
 * The box stretches over the page less its margins, which makes that whole area the tap target,
 * not just the icon and the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: {
    flex: 1,
    marginHorizontal: 40,
    marginVertical: 60,
    borderWidth: 2,
    borderColor: '#EEEEEE',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
});
