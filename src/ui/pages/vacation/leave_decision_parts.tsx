/*
 * Building blocks for the pages that decide on a leave request: the body draws it, the bar offers
 * the two choices, and the dialog asks for a reason. The request's own fields come in as props,
 * but its leave times and the reject reason live in VacationViewModel, so the page has to load the
 * times itself. Nothing here approves or rejects by itself; the buttons call the handlers the page
 * passes in.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { VacationLineManagerModel } from '../../../models/vacation/vacation_model';
import { dFormat } from '../../../services/formater_service';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { laoFont, styleBlack } from '../../styles/text_style';
import { dataField, dataFieldAlert, numberField, titleTextBlack } from '../../widgets/help_widgets';
import { InputField, normalInput } from '../../widgets/input_widget';
import {
  AttachmentPicture,
  Divider,
  LeaveTimesBox,
  RemainingBox,
  RequestHead,
} from './leave_request_parts';
import { attachmentNameOf } from './leave_texts';

/**
 * What a decision page shows of a request: the requester, the leave type,
 * the items with the request's total, the balance, the attachment, the
 * return date and the detail. `approver` comes after the detail.
 */
export function DecisionBody({
  data,
  label,
  color,
  approver,
}: {
  /**
   * Nullable texts fall back to an empty string, so a missing branch leaves a blank field under
   * its title instead of the word "null". The card id is treated differently: when it is null, its
   * title goes too.
   */
  data: VacationLineManagerModel;
  /**
   * The caller words and colours the status for its own role; HR's page, for instance, passes the
   * results of statusFormatHRManager and statusColorHRManager.
   */
  label: string;
  color: string;
  /**
   * When this is left out, as on HR's page, nothing is drawn between the detail and the bottom
   * gap.
   */
  approver?: ReactNode;
}) {
  const { t } = useAppContext();
  // The items come from vm.leaveTimeList but the total under them from data.summaryLeave, so the
  // two agree only once the page has loaded the times of this same request.
  const vm = useViewModel(VacationViewModel);
  // Worked out once, on mount: the initializer does not run again when `data` changes, so another
  // file name needs a fresh mount. The name itself is not shown; it only decides whether the
  // picture is drawn.
  const [attachmentName] = useState(() => attachmentNameOf(data.fileName));
  const employee = data.employee;
  return (
    // It may hold texts only: it takes the focus itself, so a keyboard can scroll it.
    <ScrollView contentContainerStyle={styles.content} tabIndex={0} testID="decision-body">
      <RequestHead createdAt={data.createdAt} label={label} color={color} />
      <View style={styles.gap20} />
      {data.status === 'rejected' ? (
        <View testID="decision-reject-reason">
          {titleTextBlack(t('v_reason_of_reject'))}
          {dataFieldAlert(data.reason ?? '')}
          <Divider />
        </View>
      ) : null}
      {titleTextBlack(t('v_request_from'))}
      {dataField(`${employee.name ?? ''}  ${employee.surname ?? ''}`)}
      {employee.cardId !== null ? (
        <View style={styles.spaced} testID="decision-card-id">
          {titleTextBlack('ID Card')}
          {dataField(employee.cardId)}
        </View>
      ) : null}
      <View style={styles.gap12} />
      {titleTextBlack(t('v_branch'))}
      {dataField(employee.branch ?? '')}
      <View style={styles.gap12} />
      {titleTextBlack(t('v_department'))}
      {dataField(employee.department ?? '')}
      <Divider />
      {titleTextBlack(t('v_leave_type'))}
      {dataField(data.holiday.name ?? '')}
      <View style={styles.gap12} />
      {titleTextBlack(t('v_leave_taken'))}
      <LeaveTimesBox items={vm.leaveTimeList} summary={data.summaryLeave} />
      <View style={styles.gap12} />
      {titleTextBlack(t('v_leave_available'))}
      <RemainingBox remaining={data.holiday.remainingHoliday} />
      <View style={styles.gap12} />
      {attachmentName ? (
        <AttachmentPicture
          url={data.fileName ?? ''}
          onPress={() => void vm.openDocument(data.fileName, data.id)}
        />
      ) : null}
      <Divider />
      {titleTextBlack(t('v_back_to_work'))}
      {numberField(data.comeBackDate ? dFormat(data.comeBackDate) : '')}
      <View style={styles.gap12} />
      {titleTextBlack(t('v_leave_detail'))}
      {dataField(data.remark ?? '')}
      {approver}
      <View style={styles.gap60} />
    </ScrollView>
  );
}

/** The two decision buttons side by side: reject at the left, approve at the right. */
export function DecisionBar({
  onReject,
  onApprove,
}: {
  /**
   * Each tap calls its handler at once. The bar asks for no confirmation and does not disable
   * itself while a call runs, so both are left to the caller; HR's page puts RejectDialog behind
   * this one.
   */
  onReject: () => void;
  onApprove: () => void;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.bar} testID="decision-bar">
      <Pressable
        testID="decision-reject"
        accessibilityRole="button"
        onPress={onReject}
        style={[styles.barButton, styles.reject]}
      >
        <Text style={[styles.barLabel, { color: AppColors.grey }]}>{t('btn_reject')}</Text>
      </Pressable>
      <Pressable
        testID="decision-approve"
        accessibilityRole="button"
        onPress={onApprove}
        style={[styles.barButton, styles.approve]}
      >
        <Text style={[styles.barLabel, { color: AppColors.white }]}>{t('btn_approve')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The reject dialog: the question, the reason with its inline error, and
 * Confirm and Cancel. A tap outside does not close it; Cancel keeps the
 * reason and its error in the view model.
 */
export function RejectDialog({ onConfirm }: { onConfirm: () => void }) {
  // Confirm only calls onConfirm and leaves the dialog open, so closing it is up to the code
  // behind that handler. This lets the dialog stay on screen with the error under the reason.
  const { t } = useAppContext();
  // The reason field is controlled: each change goes to vacationRejectDesChanged, and the field
  // then shows what rejectReasonController.text holds. The view model has to store the text and
  // cause a render, or typing would have no visible effect.
  const vm = useViewModel(VacationViewModel);
  // Cancel calls this inside an arrow function, so the press event is not passed to it as an
  // argument.
  const close = useCloseRoute();
  return (
    <View style={styles.dialog} testID="reject-dialog" accessibilityViewIsModal>
      <Text style={[styleBlack(), styles.question]}>{t('v_reject_vacation_questions')}</Text>
      <InputField
        accessibilityLabel={t('v_reject_vacation_questions')}
        testID="reject-reason"
        decoration={normalInput(t('msg_reason'), vm.rejectReasonError)}
        multiline
        numberOfLines={3}
        value={vm.rejectReasonController.text}
        onChangeText={(text) => vm.vacationRejectDesChanged(text)}
        style={styles.reason}
      />
      <View style={styles.dialogButtons}>
        <Pressable
          testID="reject-confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.dialogButton, styles.confirm]}
        >
          <Text style={[styles.dialogLabel, { color: AppColors.white }]}>{t('btn_confirm')}</Text>
        </Pressable>
        <Pressable
          testID="reject-cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.dialogButton, styles.cancel]}
        >
          <Text style={[styles.dialogLabel, { color: AppColors.black }]}>{t('btn_cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
// Set as a property of the function, so the name stays the same even when a bundler shortens
// function names.
RejectDialog.routeName = 'rejectDialog';

/**
 * The dialog's button row has a side margin of -16, which cancels the dialog's padding of 16 and
 * lets the buttons run from edge to edge. Its automatic top margin pushes it to the bottom when
 * the content is shorter than the minimum height of 260. The outer button corners repeat the
 * dialog's radius of 8, so change these numbers together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  gap12: { height: 12 },
  spaced: { marginTop: 12 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  bar: { flexDirection: 'row' },
  barButton: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: '#EEEEEE' },
  approve: { backgroundColor: AppColors.green },
  barLabel: { fontSize: 18, ...laoFont(500) },
  dialog: {
    width: '100%',
    maxWidth: 480,
    minHeight: 260,
    marginTop: 20,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 16,
    gap: 12,
    overflow: 'hidden',
  },
  question: { textAlign: 'center' },
  reason: { minHeight: 80, textAlignVertical: 'top' },
  dialogButtons: { flexDirection: 'row', marginHorizontal: -16, marginTop: 'auto' },
  dialogButton: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: AppColors.navy, borderBottomLeftRadius: 8 },
  cancel: { backgroundColor: '#EEEEEE', borderBottomRightRadius: 8 },
  dialogLabel: { fontSize: 18, ...laoFont(500) },
});
