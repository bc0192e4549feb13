import { ScrollView, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { ApprovalModel } from '../../../models/eApprove/e_approve_model';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { useAppContext } from '../../navigation/app_context';
import {
  ApprovalTextFields,
  ApproverBox,
  ApproverChain,
  FileBox,
  formStyles,
  SendButton,
} from '../../widgets/eApprove/approval_form_widgets';
import { LoadingView, textFieldError, titleTextBlack } from '../../widgets/help_widgets';
import { usePageOpened } from '../../navigation/page_opening';

export interface EditApprovalPageProps {
  data: ApprovalModel;
}

/**
 * The create form filled from one of the employee's requisitions, with the
 * save button "btn_edit" (empty details or an empty chain are refused) and
 * the delete action in its bar. A new attachment replaces the old one; none
 * keeps it.
 */
export function EditApprovalPage({ data }: EditApprovalPageProps) {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  const { t } = context;
  // Started before the first frame, so the first frame is the loading view.
  usePageOpened(() => void read(EApproveViewModel).initialEditApprovalLoad(data));

  return (
    <View style={formStyles.page} testID="edit-approval-page">
      <ActionAppBar
        icon="delete"
        title={t('e_edit_approval_requisition')}
        onPressed={() => void vm.confirmDeleteApproval(data.id)}
      />
      {vm.isLoading ? (
        <LoadingView />
      ) : (
        <ScrollView bounces keyboardDismissMode="on-drag" contentContainerStyle={formStyles.body}>
          <FileBox vm={vm} variant="edit" />
          {textFieldError(vm.fileError)}
          <ApprovalTextFields vm={vm} />
          <View style={formStyles.gap10} />
          <View style={formStyles.divider} />
          <View style={formStyles.gap10} />
          {titleTextBlack(t('e_department'))}
          <ApproverChain vm={vm} canReplace={(entry) => entry.departmentId !== null} />
          <View style={formStyles.gap10} />
          <ApproverBox vm={vm} />
          <View style={formStyles.gap60} />
          <SendButton
            label={t('btn_edit')}
            busy={vm.isUploading || vm.isBusy('editApproval')}
            onPress={() => void vm.validateEdit(data.id)}
            testID="edit-approval-send"
          />
          <View style={formStyles.gap60} />
        </ScrollView>
      )}
    </View>
  );
}
EditApprovalPage.routeName = 'editApprovalPage';
