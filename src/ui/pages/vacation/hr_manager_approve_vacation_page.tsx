/*
 * Shows one leave request to HR and lets them settle it. On opening, the page asks the view model
 * for the request's leave times, and DecisionBody draws the list held there, while the request
 * itself arrives as `data`. Approving goes straight to the view model; rejecting first opens
 * RejectDialog, whose confirm button runs the HR rejection for the same id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { VacationLineManagerModel } from '../../../models/vacation/vacation_model';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { DecisionBar, DecisionBody, RejectDialog } from './leave_decision_parts';
import { usePageOpened } from '../../navigation/page_opening';

/** HR's decision on a request the line manager approved: approve it, or reject it with a reason. */
export function HRManagerApproveVacationPage({ data }: { data: VacationLineManagerModel }) {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  vm.setContext(context);
  const { t } = context;
  usePageOpened(() => {
    // A request without an id has no leave times to ask for, so the load is skipped. The promise
    // is not awaited.
    if (data.id !== null) void read(VacationViewModel).getLeaveTimeList(data.id);
  });
  // A null id turns off both decisions: openReject returns early, and the approve handler stops at
  // its `&&`.
  const leaveId = data.id;
  // Decided when the page is built: the bar does not follow later changes.
  const [deciding] = useState(() => data.status === 'approved');

  const openReject = () => {
    if (leaveId === null) return;
    void vm.openRejectDialog(() =>
      context.navigator.showDialog(RejectDialog, {
        // The dialog knows nothing of the request, so the id is bound here.
        onConfirm: () => void vm.validateHRReject(leaveId),
      }),
    );
  };

  return (
    <View style={styles.page} testID="hr-manager-approve-page">
      <SharedAppBar title={t('v_approve_vacation_form')} />
      <View style={styles.body}>
        <DecisionBody
          data={data}
          label={vm.statusFormatHRManager(data.status)}
          color={vm.statusColorHRManager(data.status)}
        />
      </View>
      {deciding ? (
        <DecisionBar
          onReject={openReject}
          onApprove={() => leaveId !== null && void vm.approveHRPressed(leaveId)}
        />
      ) : null}
    </View>
  );
}
HRManagerApproveVacationPage.routeName = 'hrManagerApproveVacationPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
