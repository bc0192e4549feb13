import { ScrollView, View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { ApprovalModel } from '../../../models/eApprove/e_approve_model';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { StatusChip } from '../../widgets/card/e_approve_card_widget';
import {
  ApproverSteps,
  AttachmentPreview,
  CreatedChip,
  detailStyles,
  useImageReady,
} from '../../widgets/eApprove/approval_detail_widgets';
import { dataField, numberField, titleTextBlack } from '../../widgets/help_widgets';

export interface EApproveDetailPageProps {
  data: ApprovalModel;
}

/** Whether the requester may still edit: the first approver step waits; a chain without steps may not. */
export function canEdit(data: ApprovalModel): boolean {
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
  const imageReady = useImageReady();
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
      <ScrollView bounces contentContainerStyle={styles.body}>
        <View style={styles.topRow}>
          <CreatedChip data={data} withDate={false} />
          <StatusChip label={vm.statusFormat(data.status)} color={vm.statusColor(data.status)} />
        </View>
        <View style={styles.gap20} />
        {titleTextBlack(t('e_approval_number'))}
        {numberField(data.approvalNumber ?? '', { fontColor: AppColors.grey })}
        <View style={styles.gap12} />
        {titleTextBlack(t('e_title'))}
        {dataField(data.title ?? '')}
        <View style={styles.gap12} />
        {titleTextBlack(t('e_approve_detail'))}
        {dataField(data.description ?? '')}
        <View style={styles.gap12} />
        {titleTextBlack(t('e_file'))}
        <View style={styles.gap10} />
        <AttachmentPreview
          fileName={data.fileName}
          imageReady={imageReady}
          onPress={() => void vm.openDocument(data.fileName, data.id)}
        />
        <View style={styles.gap10} />
        <View style={styles.divider} />
        <View style={styles.gap10} />
        {titleTextBlack(t('e_approver'))}
        <ApproverSteps
          steps={data.approvedBys}
          label={(code) => vm.statusFormat(code)}
          color={(code) => vm.statusColor(code)}
        />
        <View style={styles.gap60} />
      </ScrollView>
    </View>
  );
}
EApproveDetailPage.routeName = 'eApproveDetailPage';

const styles = detailStyles;
