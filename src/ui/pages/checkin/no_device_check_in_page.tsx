/*
 * Takes an employee code on the shared device and hands it to NoDeviceCheckInViewModel. The typed
 * code and its error live in the view model, and pressing the button calls validate, which works
 * on that stored code. The page starts the view model's initialLoad when it opens and calls
 * forgetEmployee when it unmounts.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { NoDeviceCheckInViewModel } from '../../../viewModels/checkin/no_device_check_in_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { FocusDisableArea } from '../../widgets/focus_disable_area';
import { materialButtonCircular } from '../../widgets/help_widgets';
import { InputField, signInInput } from '../../widgets/input_widget';
import { usePageOpened } from '../../navigation/page_opening';

/**
 * Used for the body's padding and again for the button's width, so the two stay in step: a window
 * 390 wide gives a button of 390 - 2 * 24 = 342.
 */
const SIDE_PADDING = 24;

/** The shared device's login: an employee types their employee code. */
export function NoDeviceCheckInPage() {
  const context = useAppContext();
  const vm = useViewModel(NoDeviceCheckInViewModel);
  // Comes before the opening call, so initialLoad and validate can rely on a context being set.
  vm.setContext(context);
  const { width } = useWindowDimensions();
  usePageOpened(() => read(NoDeviceCheckInViewModel).initialLoad());
  // Leaving the shared device takes the last employee's login with it.
  useEffect(() => () => void read(NoDeviceCheckInViewModel).forgetEmployee(), []);

  // Passes no argument: the code has already reached the view model through onChangeId, one edit
  // at a time.
  const checkIn = () => vm.validate();

  // The field shows vm.userCode, so clearing the code in the view model also empties the field.
  // Capitals and correction are switched off because the keyboard would otherwise alter a code
  // while it is typed.
  return (
    <View style={styles.page} testID="no-device-check-in-page">
      <SharedAppBar title={context.t('a_login')} />
      <FocusDisableArea style={styles.body}>
        <InputField
          accessibilityLabel={context.t('a_em_id')}
          decoration={signInInput(context.t('a_em_id'), vm.userCodeError)}
          value={vm.userCode}
          onChangeText={(text) => vm.onChangeId(text)}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          testID="no-device-code"
        />
        <View style={styles.gap} />
        <View style={styles.button} testID="no-device-login">
          {materialButtonCircular(width - 2 * SIDE_PADDING, checkIn, context.t('a_login'))}
        </View>
      </FocusDisableArea>
    </View>
  );
}
NoDeviceCheckInPage.routeName = 'noDeviceCheckInPage';

/**
 * The body fills the space under the app bar and centres the field and button in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: SIDE_PADDING },
  gap: { height: 30 },
  button: { alignItems: 'center' },
});
