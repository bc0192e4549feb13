/*
 * Lets the user type the old password and a new one twice, and send them for change. The page
 * keeps no state: each keystroke goes to the shared ChangePasswordViewModel, and the text, errors
 * and busy flag it holds are drawn back on the next render. Confirming only calls
 * validateChangePwd; the outcome shows through the same fields. The link at the bottom leads to
 * the reset by e-mailed code instead.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { read, useViewModel } from '../../../../constants/providers';
import {
  ChangePasswordViewModel,
  WRITES,
} from '../../../../viewModels/auth/change_password_v_model';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { styleOption } from '../../../styles/text_style';
import { NewPasswordFields, PasswordField, PasswordPageFrame } from './password_page_frame';
import { pages } from '../../../navigation/page_directory';
import { usePageOpened } from '../../../navigation/page_opening';

/** A signed-in user changes a known password. */
export function ChangePasswordPage() {
  const context = useAppContext();
  const vm = useViewModel(ChangePasswordViewModel);
  // Runs on each render, before a handler below can fire, so the model has this page's context
  // when a button calls it.
  vm.setContext(context);
  usePageOpened(() => read(ChangePasswordViewModel).initialChangePasswordLoad());

  // PasswordPageFrame centres titles by default, so centerTitle has to be passed here to get the
  // other layout.
  return (
    <PasswordPageFrame
      title={context.t('d_menu_3')}
      centerTitle={false}
      isLoading={vm.isLoading}
      testID="change-password-page"
    >
      <PasswordField
        label={context.t('p_old_password')}
        hint={context.t('p_old_password')}
        error={vm.oldPasswordError}
        value={vm.oldPassword}
        onChangeText={(text) => vm.oldPwdChange(text)}
        testID="old-password"
      />
      <NewPasswordFields
        vm={vm}
        context={context}
        onConfirm={() => vm.validateChangePwd()}
        busy={vm.isBusy(WRITES.changePassword)}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() =>
          void context.navigator.push(pages.RequestVerifyCodePage, {}, 'SlideRightRoute')
        }
        style={styles.forgot}
      >
        <Text style={styleOption({ color: AppColors.grey })}>{context.t('a_forgot_password')}</Text>
      </Pressable>
    </PasswordPageFrame>
  );
}
ChangePasswordPage.routeName = 'changePasswordPage';

const styles = StyleSheet.create({ forgot: { alignSelf: 'center', marginTop: 16 } });
