/*
 * Shows a line manager one requisition and, while its status is "pending", lets them reject or
 * approve it in a dialog. Page and dialog both work through EApproveViewModel: the page hands it a
 * callback that shows the dialog, and the dialog takes its text, error and busy state from it and
 * gives the decision back to it. What is typed therefore lives in the view model and not in
 * component state. The dialog gets just the decision and the requisition's id as props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { ApprovalModel } from '../../../models/eApprove/e_approve_model';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { styleBlack, styleOption } from '../../styles/text_style';
import { ApprovalDetailBody } from '../../widgets/eApprove/approval_detail_widgets';
import { InputField, normalInput } from '../../widgets/input_widget';
import { usePageOpened } from '../../navigation/page_opening';

/** The hint of the reason and remark fields. */
const REASON_HINT = 'ເຫດຜົນ...';

export interface LineManagerApprovalDetailPageProps {
  data: ApprovalModel;
}

/**
 * The value also builds the dialog's test ids, such as "reject-dialog", "reject-field" and
 * "reject-confirm", so renaming a member changes those ids too.
 */
type Decision = 'approve' | 'reject';

/**
 * The approve or reject dialog: the question, the remark or reason field and
 * the two buttons. It redraws on every notification, so the reason's error
 * shows as it is checked; "btn_cancel" closes it and keeps what was typed.
 */
function DecisionDialog({ decision, id }: { decision: Decision; id: number | null }) {
  const vm = useViewModel(EApproveViewModel);
  const { t } = useAppContext();
  const close = useCloseRoute();
  // Reason and remark are two separate controllers, so a text typed for a rejection does not turn
  // up as the remark of an approval.
  const text =
    decision === 'reject' ? vm.approvalRejectDesController.text : vm.approvalRemarkController.text;
  // The busy state is looked up under a key for each decision. These strings have to match the
  // keys the view model uses for the two actions.
  const busy = vm.isBusy(decision === 'reject' ? 'rejectApproval' : 'approveApproval');

  // The field is controlled: the typed value goes to the view model first, and the field shows it
  // once the controller's text comes back on the next draw.
  const onChange = (value: string) =>
    decision === 'reject' ? vm.approvalRejectDesChanged(value) : vm.approvalRemarkChanged(value);
  // A rejection goes through validateReject, whose complaint appears as approvalRejectDesError
  // under the field. An approval goes straight to approveApprovalForm, and its field is given null
  // as error because the remark may stay empty.
  const confirm = () =>
    void (decision === 'reject' ? vm.validateReject(id) : vm.approveApprovalForm(id));

  return (
    <View style={styles.dialog} testID={`${decision}-dialog`} accessibilityViewIsModal>
      <View style={styles.dialogBody}>
        <Text style={[styleBlack(), styles.question]}>
          {t(
            decision === 'reject' ? 'e_reject_approval_questions' : 'e_approve_approval_questions',
          )}
        </Text>
        <View style={styles.field}>
          <InputField
            accessibilityLabel={t(
              decision === 'reject'
                ? 'e_reject_approval_questions'
                : 'e_approve_approval_questions',
            )}
            testID={`${decision}-field`}
            value={text}
            onChangeText={onChange}
            multiline
            numberOfLines={3}
            decoration={normalInput(
              REASON_HINT,
              decision === 'reject' ? vm.approvalRejectDesError : null,
            )}
            style={styles.input}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={confirm}
          style={[styles.dialogButton, styles.confirm]}
          testID={`${decision}-confirm`}
        >
          <Text style={styleOption({ color: AppColors.white, fontSize: 18 })}>
            {t('btn_confirm')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.dialogButton, styles.cancel]}
          testID={`${decision}-cancel`}
        >
          <Text style={styleOption({ fontSize: 18 })}>{t('btn_cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
DecisionDialog.routeName = 'decisionDialog';

/**
 * The line manager's view of one requisition as the list had it. While the
 * requisition itself is pending, the foot offers reject (with a reason) and
 * approve (with an optional remark).
 */
export function LineManagerApprovalDetailPage({ data }: LineManagerApprovalDetailPageProps) {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  const { t } = context;

  // Runs when the page opens, not when the dialog does, so closing the dialog and opening it again
  // on the same page does not pass through here.
  usePageOpened(() => read(EApproveViewModel).clearRejectReason());

  // The dialog is passed as a callback, which leaves it to the view model when to show it. The id
  // is taken from the page's data at the press and stays the dialog's id while it is open.
  const open = (decision: Decision) =>
    void vm.openDecisionDialog(() =>
      context.navigator.showDialog(DecisionDialog, { decision, id: data.id }),
    );

  // The foot depends on the status in the data prop, the entry the page was opened with. A status
  // other than "pending" leaves the bar and the detail body without any buttons.
  return (
    <View style={styles.page} testID="line-manager-approval-detail-page">
      <SharedAppBar title={t('e_approve_document')} />
      <ApprovalDetailBody data={data} vm={vm} reader="lineManager" />
      {data.status === 'pending' ? (
        <View style={styles.foot}>
          <Pressable
            accessibilityRole="button"
            onPress={() => open('reject')}
            style={[styles.half, styles.reject]}
            testID="decision-reject"
          >
            <Text style={styleOption({ color: AppColors.grey, fontSize: 18 })}>
              {t('btn_reject')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => open('approve')}
            style={[styles.half, styles.approve]}
            testID="decision-approve"
          >
            <Text style={styleOption({ color: AppColors.white, fontSize: 18 })}>
              {t('btn_approve')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
LineManagerApprovalDetailPage.routeName = 'lineManagerApprovalDetailPage';

/**
 * The dialog has a fixed height of 260: the buttons take 45 and the body the remaining 215, so the
 * field is capped at 90 and scrolls beyond that. Its width is 90% of the parent up to 480, for
 * example 360 in a parent 400 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  foot: { flexDirection: 'row', height: 60 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: '#EEEEEE' },
  approve: { backgroundColor: AppColors.green },
  dialog: {
    width: '90%',
    maxWidth: 480,
    height: 260,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  dialogBody: { flex: 1, paddingTop: 20 },
  question: { textAlign: 'center', paddingHorizontal: 20 },
  field: { marginTop: 20, paddingHorizontal: 20 },
  input: { maxHeight: 90, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', height: 45 },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: AppColors.navy, borderBottomLeftRadius: 8 },
  cancel: { backgroundColor: '#EEEEEE', borderBottomRightRadius: 8 },
});
