/*
 * Shows one leave request to a line manager and offers the decision on it. Opening the page starts
 * two loads in the shared VacationViewModel, and the body shows a spinner while that model is
 * loading. The request's status together with the model's editLineManager flag selects what is
 * offered: the edit icon, the approve and reject bar, or neither. The decisions themselves run in
 * the view model, which gets just the request's id from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { VacationLineManagerModel } from '../../../models/vacation/vacation_model';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { styleBlack, styleBlackBold } from '../../styles/text_style';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { LoadingView, titleTextBlack } from '../../widgets/help_widgets';
import { DecisionBar, DecisionBody, RejectDialog } from './leave_decision_parts';
import { Divider } from './leave_request_parts';
import { usePageOpened } from '../../navigation/page_opening';

/** The HR approver who decides next: the only one offered, or a choice among them. */
function HRApproverSection() {
  const { t } = useAppContext();
  const vm = useViewModel(VacationViewModel);
  // Exactly one manager is shown as plain text; none or several lead to the dropdown, which is
  // empty when there are none. The dropdown leaves out managers without a userId, because that id
  // is the value it reports, and this is what makes the cast to number below hold.
  const only = vm.managerList.length === 1 ? vm.managerList[0] : null;
  return (
    <View testID="hr-approver-section">
      <Divider />
      <Text style={[styleBlackBold(), styles.centred]}>{t('v_send_vacation_to_hr')}</Text>
      <View style={styles.gap} />
      {titleTextBlack(t('v_aprpove_from'))}
      <View style={styles.approverBox}>
        {only ? (
          <Text style={styleBlack()} testID="hr-approver-only">
            {`${only.name ?? ''}  ${only.surname ?? ''}`}
          </Text>
        ) : (
          <ChoiceDropdown
            testID="hr-approver-choice"
            choices={vm.managerList
              .filter((manager) => manager.userId !== null)
              .map((manager) => ({
                value: manager.userId as number,
                label: `${manager.name ?? ''}  ${manager.surname ?? ''}`,
              }))}
            value={vm.managerId}
            hint={t('v_choose_approver')}
            onChange={(userId) => vm.managerChanged(userId)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The line manager's decision on one request: approve it naming the HR
 * approver, or reject it with a reason. An approved request can be decided
 * again after the edit action.
 */
export function LineManagerApproveVacationPage({ data }: { data: VacationLineManagerModel }) {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  // The view model is shared between pages, so each render hands it the context of the page now
  // drawn.
  vm.setContext(context);
  const { t } = context;
  // Neither load waits for the other, so they may finish in any order. The leave times can be
  // asked for only when the request has an id.
  usePageOpened(() => {
    const model = read(VacationViewModel);
    void model.initialByLineManagerDetailLoad(data.employee.id);
    if (data.id !== null) void model.getLeaveTimeList(data.id);
  });
  // May be null; both approving and rejecting then do nothing.
  const leaveId = data.id;

  // Never true together with deciding. An approved request first gives canEdit true and deciding
  // false; once editLineManager is set, the two swap and the icon makes way for the decision bar.
  // A pending request has the bar from the start, and a rejected one has neither.
  const canEdit = data.status === 'approved' && !vm.editLineManager;
  const deciding = data.status === 'pending' || (data.status === 'approved' && vm.editLineManager);

  const openReject = () => {
    if (leaveId === null) return;
    // The dialog is passed as a function, so it appears only when the view model calls it and not
    // at the tap itself.
    void vm.openRejectDialog(() =>
      context.navigator.showDialog(RejectDialog, {
        // leaveId keeps its non-null type in this later callback because it is a const checked
        // above; data.id would need a new check.
        onConfirm: () => void vm.validateReject(leaveId),
      }),
    );
  };

  return (
    <View style={styles.page} testID="line-manager-approve-page">
      <ActionAppBar
        icon="edit"
        onPressed={() => vm.setEditLineManager()}
        title={t('v_approve_vacation_form')}
        button={canEdit}
      />
      <View style={styles.body}>
        {vm.loading ? (
          <LoadingView />
        ) : (
          <DecisionBody
            data={data}
            label={vm.statusFormatLineManager(data.status)}
            color={vm.statusColorLineManager(data.status)}
            approver={
              vm.editLineManager || data.status === 'pending' ? <HRApproverSection /> : null
            }
          />
        )}
      </View>
      {deciding ? (
        <DecisionBar
          onReject={openReject}
          onApprove={() => leaveId !== null && void vm.approvePressed(leaveId)}
        />
      ) : null}
    </View>
  );
}
LineManagerApproveVacationPage.routeName = 'lineManagerApproveVacationPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { textAlign: 'center' },
  gap: { height: 12 },
  approverBox: {
    ...containerCardShadow(),
    height: 45,
    justifyContent: 'center',
    paddingLeft: 20,
  },
});
