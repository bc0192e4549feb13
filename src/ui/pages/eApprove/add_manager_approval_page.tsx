/*
 * Shows two dropdowns whose choices and selected values live in the view model, so the page keeps
 * no state of its own. Choosing a department hands its id to departmentChanged, and the second
 * dropdown offers whatever managerList then holds. Choosing an approver looks up the full record,
 * passes it to pickApprover and closes the route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { containerCardShadow } from '../../styles/container_style';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { managerChoices } from '../../widgets/eApprove/approval_form_widgets';
import { titleTextBlack } from '../../widgets/help_widgets';

/**
 * Adds one approver to the end of the form's chain: a department, then one
 * of its employees; the choice joins the chain and the picker closes.
 */
export function AddManagerApprovalPage() {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  // Runs on each render, before a handler can fire, so the view model works with the context of
  // the page now in use. The other requisition pages do the same.
  vm.setContext(context);
  const close = useCloseRoute();
  const { t } = context;

  return (
    <View style={styles.page} testID="add-manager-approval-page">
      <SharedAppBar title={t('v_choose_approver')} />
      <ScrollView bounces contentContainerStyle={styles.body}>
        <View style={styles.gap10} />
        {titleTextBlack(t('e_department'))}
        <ChoiceDropdown
          testID="picker-department"
          choices={vm.departmentList.map((department) => ({
            value: department.id,
            label: department.name ?? '',
          }))}
          value={vm.departmentId}
          onChange={(id) => vm.departmentChanged(id)}
          hint={t('e_choose_department')}
          labelStyle={styles.centred}
          style={styles.selector}
        />
        <View style={styles.gap12} />
        {titleTextBlack(t('e_approve_from'))}
        <ChoiceDropdown
          testID="picker-approver"
          choices={managerChoices(vm.managerList)}
          value={vm.approverId}
          onChange={(userId) => {
            // The dropdown returns just a user id, while pickApprover needs the whole record. If
            // the list no longer holds that id, nothing is added and the picker stays open.
            const manager = vm.managerList.find((item) => item.userId === userId);
            if (!manager) return;
            // The approver is handed over before the route closes.
            vm.pickApprover(manager);
            close();
          }}
          hint={t('e_choose_approver')}
          labelStyle={styles.centred}
          style={styles.selector}
        />
        <View style={styles.gap60} />
      </ScrollView>
    </View>
  );
}
AddManagerApprovalPage.routeName = 'addManagerApprovalPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 30 },
  selector: { ...containerCardShadow({ radius: 8 }), height: 45, paddingLeft: 20, paddingRight: 4 },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap60: { height: 60 },
});
