/*
 * Collects the new password and its confirmation at the end of the reset, with no field for the
 * old one. NewPasswordFields does the drawing and editing; this page supplies the title, the
 * confirm action validateCreateNewPwd and the busy flag of the resetPassword write.
 */
import { read, useViewModel } from '../../../../constants/providers';
import {
  ChangePasswordViewModel,
  WRITES,
} from '../../../../viewModels/auth/change_password_v_model';
import { useAppContext } from '../../../navigation/app_context';
import { NewPasswordFields, PasswordPageFrame } from './password_page_frame';
import { usePageOpened } from '../../../navigation/page_opening';

/** Step 3 of the reset: the new password, twice. */
export function CreateNewPasswordPage() {
  const context = useAppContext();
  const vm = useViewModel(ChangePasswordViewModel);
  vm.setContext(context);
  // The same initial load as on ChangePasswordPage, so a change to that method affects both pages.
  usePageOpened(() => read(ChangePasswordViewModel).initialChangePasswordLoad());

  return (
    <PasswordPageFrame
      title={context.t('a_create_new_password')}
      isLoading={vm.isLoading}
      testID="create-new-password-page"
    >
      <NewPasswordFields
        vm={vm}
        context={context}
        onConfirm={() => vm.validateCreateNewPwd()}
        busy={vm.isBusy(WRITES.resetPassword)}
      />
    </PasswordPageFrame>
  );
}
CreateNewPasswordPage.routeName = 'createNewPasswordPage';
