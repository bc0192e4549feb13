/*
 * Holds the layout and inputs that the password pages have in common. PasswordPageFrame decides
 * between loading view and body, PasswordField draws one masked input, and NewPasswordFields
 * combines two of those with the confirm button. Nothing here stores text or checks it: values and
 * errors come from the view model, edits go back to it, and the page chooses what confirming does.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ChangePasswordViewModel } from '../../../../viewModels/auth/change_password_v_model';
import { AppColors } from '../../../colors/colors';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import type { AppContext } from '../../../navigation/app_context';
import { styleHint } from '../../../styles/text_style';
import { FocusDisableArea } from '../../../widgets/focus_disable_area';
import { LoadingView, materialButtonCircular, titleTextBlack } from '../../../widgets/help_widgets';
import { InputField, normalInput } from '../../../widgets/input_widget';

/** The frame the password pages share: app bar, then the loading view or the body. */
export function PasswordPageFrame({
  title,
  centerTitle = true,
  isLoading,
  tapClosesKeyboard = true,
  testID,
  children,
}: {
  title: string;
  centerTitle?: boolean;
  /**
   * While true the children are not mounted at all, so local state inside them is lost; text held
   * in the view model survives.
   */
  isLoading: boolean;
  /**
   * False swaps the tap-catching FocusDisableArea for a plain View, as the code page does for its
   * cells.
   */
  tapClosesKeyboard?: boolean;
  testID: string;
  children: ReactNode;
}) {
  // Both choices are given the same style and child. Changing the flag while the page is open
  // would change the component type and so remount the body.
  const Ground = tapClosesKeyboard ? FocusDisableArea : View;
  // With "handled", a button in the scroll view reacts to the first tap even when the keyboard is
  // open, instead of that tap only closing it.
  return (
    <View style={styles.page} testID={testID}>
      <SharedAppBar title={title} centerTitle={centerTitle} />
      {isLoading ? (
        <LoadingView />
      ) : (
        <Ground style={styles.page}>
          <ScrollView
            bounces
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            {children}
          </ScrollView>
        </Ground>
      )}
    </View>
  );
}

/** A labelled, masked password field. */
export function PasswordField({
  label,
  hint,
  error,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  hint: string;
  error: string | null;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <>
      {titleTextBlack(label)}
      <InputField
        accessibilityLabel={label}
        decoration={normalInput(hint, error)}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        testID={testID}
      />
    </>
  );
}

/** The new password and its confirmation, the remark and the confirm button. */
export function NewPasswordFields({
  vm,
  context,
  onConfirm,
  busy,
}: {
  vm: ChangePasswordViewModel;
  context: AppContext;
  /**
   * Receives no values: the passwords are already in vm when the button is pressed. The two
   * entries are not compared here either, so a mismatch can only show up through vm.confirmError.
   */
  onConfirm: () => void;
  /** The confirm button's send is running. */
  busy: boolean;
}) {
  // The button is 140 narrower than the window, so 250 on a 390-wide screen, and follows rotation.
  const { width } = useWindowDimensions();
  return (
    <>
      <PasswordField
        label={context.t('p_new_password')}
        hint={context.t('p_new_password')}
        error={vm.newPasswordError}
        value={vm.newPassword}
        onChangeText={(text) => vm.newPwdChange(text)}
        testID="new-password"
      />
      <PasswordField
        label={context.t('p_confirm_new_password')}
        hint=""
        error={vm.confirmError}
        value={vm.confirmPassword}
        onChangeText={(text) => vm.conNewPwdChange(text)}
        testID="confirm-password"
      />
      <Text style={[styleHint(), styles.remark]}>{context.t('p_remark')}</Text>
      <View style={styles.button}>
        {materialButtonCircular(width - 140, onConfirm, context.t('btn_confirm'), { busy })}
      </View>
    </>
  );
}

/**
 * The page style is used for the outer view and again for the body's ground; both need flex 1 for
 * the ScrollView to get a bounded height and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 8 },
  remark: { fontSize: 14 },
  button: { alignItems: 'center', marginTop: 24 },
});
