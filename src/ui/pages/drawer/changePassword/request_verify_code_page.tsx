/*
 * Asks for the e-mail address and has the model send a reset code to it. The address lives in
 * vm.email, which CheckVerifyCodePage later displays and which its "send again" relies on being
 * there. The page itself pushes no route: pressing the button only calls validateRequest, and an
 * error comes back through vm.emailError.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../../constants/providers';
import {
  ChangePasswordViewModel,
  WRITES,
} from '../../../../viewModels/auth/change_password_v_model';
import { useAppContext } from '../../../navigation/app_context';
import { materialButtonCircular, titleTextBlack } from '../../../widgets/help_widgets';
import { InputField, signInInput } from '../../../widgets/input_widget';
import { PasswordPageFrame } from './password_page_frame';
import { usePageOpened } from '../../../navigation/page_opening';

/** Step 1 of the reset: the e-mail address that gets the code. */
export function RequestVerifyCodePage() {
  const context = useAppContext();
  const vm = useViewModel(ChangePasswordViewModel);
  vm.setContext(context);
  const { width } = useWindowDimensions();
  usePageOpened(() => read(ChangePasswordViewModel).initialRequestCodeLoad());

  // The button's busy flag uses WRITES.requestCode, the same key as the "send again" link on the
  // code page, so a running request marks both as busy.
  return (
    <PasswordPageFrame
      title={context.t('a_request_verify_code')}
      isLoading={vm.isLoading}
      testID="request-verify-code-page"
    >
      {titleTextBlack(context.t('a_username'))}
      <InputField
        accessibilityLabel={context.t('a_username')}
        decoration={signInInput('name@company.com', vm.emailError)}
        value={vm.email}
        onChangeText={(text) => vm.emailChange(text)}
        autoCapitalize="none"
        testID="reset-email"
      />
      <View style={styles.button}>
        {materialButtonCircular(width - 140, () => vm.validateRequest(), context.t('a_send_code'), {
          busy: vm.isBusy(WRITES.requestCode),
        })}
      </View>
    </PasswordPageFrame>
  );
}
RequestVerifyCodePage.routeName = 'requestVerifyCodePage';

const styles = StyleSheet.create({ button: { alignItems: 'center', marginTop: 24 } });
