import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../../constants/providers';
import { ChangePasswordViewModel } from '../../../../viewModels/auth/change_password_v_model';
import { useAppContext } from '../../../navigation/app_context';
import { styleHint } from '../../../styles/text_style';
import { materialButtonCircular, titleTextBlack } from '../../../widgets/help_widgets';
import { InputField, normalInput } from '../../../widgets/input_widget';
import { PasswordPageFrame } from './password_page_frame';

/** Step 3 of the reset: the new password, twice. */
export function CreateNewPasswordPage() {
  const context = useAppContext();
  const vm = useViewModel(ChangePasswordViewModel);
  vm.setContext(context);
  const { width } = useWindowDimensions();
  useState(() => read(ChangePasswordViewModel).initialChangePasswordLoad());

  return (
    <PasswordPageFrame
      title={context.t('a_create_new_password')}
      isLoading={vm.isLoading}
      testID="create-new-password-page"
    >
      {titleTextBlack(context.t('p_new_password'))}
      <InputField
        decoration={normalInput(context.t('p_new_password'), vm.newPasswordError)}
        value={vm.newPassword}
        onChangeText={(text) => vm.newPwdChange(text)}
        secureTextEntry
        testID="new-password"
      />
      {titleTextBlack(context.t('p_confirm_new_password'))}
      <InputField
        decoration={normalInput('', vm.confirmError)}
        value={vm.confirmPassword}
        onChangeText={(text) => vm.conNewPwdChange(text)}
        secureTextEntry
        testID="confirm-password"
      />
      <Text style={[styleHint(), styles.remark]}>{context.t('p_remark')}</Text>
      <View style={styles.button}>
        {materialButtonCircular(
          width - 140,
          () => vm.validateCreateNewPwd(),
          context.t('btn_confirm'),
        )}
      </View>
    </PasswordPageFrame>
  );
}
CreateNewPasswordPage.routeName = 'createNewPasswordPage';

const styles = StyleSheet.create({
  remark: { fontSize: 14 },
  button: { alignItems: 'center', marginTop: 24 },
});
