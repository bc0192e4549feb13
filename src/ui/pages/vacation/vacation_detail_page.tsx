/*
 * Shows one of the employee's own leave requests from top to bottom, without input fields. Most
 * values come straight from the record passed in; the single leave times come from the shared
 * VacationViewModel, which is asked for them on opening. The view model also supplies the status
 * label and color and opens the attachment. While the request is pending, the app bar leads to the
 * edit page with the same record.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { VacationLeaveModel } from '../../../models/vacation/vacation_model';
import { dFormat } from '../../../services/formater_service';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { styleBlack } from '../../styles/text_style';
import { dataField, dataFieldAlert, numberField, titleTextBlack } from '../../widgets/help_widgets';
import {
  AttachmentPicture,
  Divider,
  LeaveTimesBox,
  RemainingBox,
  RequestHead,
} from './leave_request_parts';
import { attachmentNameOf } from './leave_texts';
import { usePageOpening } from '../../navigation/page_opening';

/** One of the employee's own requests, read-only; a pending one can be edited. */
export function VacationDetailPage({ data }: { data: VacationLeaveModel }) {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  // Set on each render, so the shared view model works with this page's context when it opens the
  // attachment.
  vm.setContext(context);
  const { t } = context;
  // Worked out once, on the first render, and used only to decide whether the picture is shown:
  // "a/b/note.png" gives "note.png". A null address gives null and one ending in "/" gives an
  // empty text; both hide the picture. The picture itself gets the full address.
  const [attachmentName] = useState(() => attachmentNameOf(data.fileName));
  // A record without an id has no stored items to ask for. The times box below draws
  // vm.leaveTimeList and not data.leaveTime, which only decides whether the heading above the box
  // appears.
  usePageOpening(() => {
    if (data.id !== null) void read(VacationViewModel).getLeaveTimeList(data.id);
  });

  // Only this status shows the edit icon; an approved or rejected request stays read-only here.
  const pending = data.status === 'pending';
  // The edit page receives the whole record, not just its id, so it starts from the same values as
  // shown here.
  const openEdit = () => void context.navigator.push(pages.EditVacationPage, { data });

  // Optional texts fall back to an empty string, so a field without a value stays in place as an
  // empty box instead of showing "null" or "undefined". The reason block is tied to the status and
  // not to the reason: a rejected request without one still shows the heading with an empty field.
  // The date of return is formatted only when there is one.
  return (
    <View style={styles.page} testID="vacation-detail-page">
      <ActionAppBar
        icon="edit"
        onPressed={openEdit}
        title={t('v_vacation_detail')}
        button={pending}
      />
      <ScrollView contentContainerStyle={styles.content} bounces>
        <RequestHead
          createdAt={data.createdAt}
          label={vm.statusFormat(data.status)}
          color={vm.statusColor(data.status)}
        />
        <View style={styles.gap15} />
        <Text style={[styleBlack(), styles.indent]}>
          {`${t('e_reference_code')}: ${data.leaveNumber ?? ''}`}
        </Text>
        <View style={styles.gap5} />
        {data.status === 'rejected' ? (
          <View testID="detail-reject-reason">
            {titleTextBlack(t('v_reason_of_reject'))}
            {dataFieldAlert(data.reason ?? '')}
            <Divider />
          </View>
        ) : null}
        {titleTextBlack(t('v_leave_type'))}
        {dataField(data.holiday.name ?? '')}
        <View style={styles.gap12} />
        {data.leaveTime.length > 0 ? titleTextBlack(t('v_leave_taken')) : null}
        <LeaveTimesBox items={vm.leaveTimeList} summary={data.summaryLeave} />
        <View style={styles.gap12} />
        {titleTextBlack(t('v_leave_available'))}
        <RemainingBox remaining={data.holiday.remainingHoliday} />
        <View style={styles.gap20} />
        {attachmentName ? (
          <AttachmentPicture
            url={data.fileName ?? ''}
            onPress={() => void vm.openDocument(data.fileName, data.id)}
          />
        ) : null}
        <View style={styles.gap12} />
        {titleTextBlack(t('v_back_to_work'))}
        {numberField(data.comeBackDate ? dFormat(data.comeBackDate) : '')}
        <View style={styles.gap12} />
        {titleTextBlack(t('v_leave_detail'))}
        {dataField(data.remark ?? '')}
        <Divider />
        {titleTextBlack(t('v_line_manager'))}
        {dataField(data.approvedBy.name ?? '')}
        <View style={styles.gap60} />
      </ScrollView>
    </View>
  );
}
// Attached to the function itself, so the name goes wherever the component is passed.
VacationDetailPage.routeName = 'vacationDetailPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  indent: { paddingLeft: 12 },
  gap5: { height: 5 },
  gap12: { height: 12 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap60: { height: 60 },
});
