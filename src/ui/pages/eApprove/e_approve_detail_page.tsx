import { View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { ApprovalModel } from '../../../models/eApprove/e_approve_model';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { ApprovalDetailBody, detailStyles } from '../../widgets/eApprove/approval_detail_widgets';

export interface EApproveDetailPageProps {
  data: ApprovalModel;
}

/** Whether the requester may still edit: the first approver step waits; a chain without steps may not. */
function canEdit(data: ApprovalModel): boolean {
  return data.approvedBys[0]?.status === 'pending';
}

/**
 * One of the employee's own requisitions as the list had it: its number,
 * title, details, attachment and approver steps. While the first approver
 * has not acted, the bar's pencil opens the edit form.
 */
export function EApproveDetailPage({ data }: EApproveDetailPageProps) {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  const { t } = context;

  return (
    <View style={styles.page} testID="e-approve-detail-page">
      <ActionAppBar
        icon="edit"
        title={t('e_approval_requisition')}
        button={canEdit(data)}
        onPressed={() =>
          void context.navigator.push(pages.EditApprovalPage, { data }, 'SlideRightRoute')
        }
      />
      <ApprovalDetailBody data={data} vm={vm} reader="requester" />
    </View>
  );
}
EApproveDetailPage.routeName = 'eApproveDetailPage';

const styles = detailStyles;
