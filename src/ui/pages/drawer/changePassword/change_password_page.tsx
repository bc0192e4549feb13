import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../../constants/providers';
import { ChangePasswordViewModel } from '../../../../viewModels/auth/change_password_v_model';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { styleHint, styleOption } from '../../../styles/text_style';
import { materialButtonCircular, titleTextBlack } from '../../../widgets/help_widgets';
import { InputField, normalInput } from '../../../widgets/input_widget';
import { PasswordPageFrame } from './password_page_frame';
import { RequestVerifyCodePage } from './request_verify_code_page';

/** A signed-in user changes a known password. */
export function ChangePasswordPage() {
  const context = useAppContext();
  const vm = useViewModel(ChangePasswordViewModel);
  vm.setContext(context);
  const { width } = useWindowDimensions();
  useState(() => read(ChangePasswordViewModel).initialChangePasswordLoad());

  return (
    <PasswordPageFrame
      title={context.t('d_menu_3')}
      centerTitle={false}
      isLoading={vm.isLoading}
      testID="change-password-page"
    >
      {titleTextBlack(context.t('p_old_password'))}
      <InputField
        decoration={normalInput(context.t('p_old_password'), vm.oldPasswordError)}
        value={vm.oldPassword}
        onChangeText={(text) => vm.oldPwdChange(text)}
        secureTextEntry
        testID="old-password"
      />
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
          () => vm.validateChangePwd(),
          context.t('btn_confirm'),
        )}
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => void context.navigator.push(RequestVerifyCodePage, {}, 'SlideRightRoute')}
        style={styles.forgot}
      >
        <Text style={styleOption({ color: AppColors.grey })}>{context.t('a_forgot_password')}</Text>
      </Pressable>
    </PasswordPageFrame>
  );
}
ChangePasswordPage.routeName = 'changePasswordPage';

const styles = StyleSheet.create({
  remark: { fontSize: 14 },
  button: { alignItems: 'center', marginTop: 24 },
  forgot: { alignSelf: 'center', marginTop: 16 },
});
