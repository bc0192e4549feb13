import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { VacationLeaveModel } from '../../../models/vacation/vacation_model';
import { dFormat } from '../../../services/formater_service';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleBlack, styleENG } from '../../styles/text_style';
import { LoadingView, materialButtonCircular, titleTextBlack } from '../../widgets/help_widgets';
import { FocusDisableArea } from '../../widgets/focus_disable_area';
import { InputField, normalInput } from '../../widgets/input_widget';
import { ApproverChoice, LeaveTypeChoice } from './create_vacation_page';
import { BOX_EDGE, CheckRow, choosePhotoSource, DateBox, FIELD_EDGE } from './leave_form_parts';
import { itemParts } from './leave_texts';
import { AddLeaveItemDialog } from './leave_time_dialogs';

/** The picked file's name (or the hint) with the button that picks or removes it. */
function FileBox() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  const { t } = context;
  const file = vm.identityFile;
  return (
    <View style={styles.fileBox} testID="edit-file-box">
      <Text style={[file ? styleBlack() : styles.hint, styles.grow]} numberOfLines={1}>
        {file ? file.uri.slice(file.uri.lastIndexOf('/') + 1) : t('e_choose_file')}
      </Text>
      <Pressable
        testID={file ? 'edit-file-remove' : 'edit-file-pick'}
        accessibilityRole="button"
        onPress={() =>
          file
            ? vm.deleteIdentityFile()
            : void vm.selectIdentityFile(() => choosePhotoSource(context))
        }
        style={styles.fileButton}
      >
        <MaterialIcons name={file ? 'delete' : 'description'} size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Changes or withdraws a request that waits for the line manager. Items are
 * added and deleted on the server at once; "btn_edit" saves the other fields.
 */
export function EditVacationPage({ data }: { data: VacationLeaveModel }) {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  useState(() => void read(VacationViewModel).initialEditVacationLoad(data));
  const leaveId = data.id;

  const openAdd = () => {
    if (leaveId === null) return;
    vm.clearClockLeavTime();
    void context.navigator.showDialog(
      AddLeaveItemDialog,
      { leaveId },
      { barrierDismissible: true },
    );
  };

  const balance =
    vm.employeeHolidayId !== null && vm.hasTimeType
      ? [`${vm.remainingDays} ${t('v_day')}`, `${vm.remainingHours} ${t('v_hour')}`]
      : [vm.holidayAmount];

  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FocusDisableArea>
        {titleTextBlack(t('v_leave_type'))}
        <LeaveTypeChoice prefix="edit" />
        <View style={styles.gap} />
        {titleTextBlack(t('v_leave_available'))}
        <View style={styles.balance} testID="edit-balance">
          {balance.map((part, index) => (
            <Text key={index} style={styleENG({ fontSize: 18 })}>
              {part}
            </Text>
          ))}
        </View>
        <View style={styles.gap} />
        <View style={styles.itemsBox}>
          {vm.leaveTimeList.map((item, index) => (
            <View key={`${item.id ?? 'new'}-${index}`} style={styles.item} testID="edit-item">
              {itemParts(item).map((part, position) => (
                <Text key={position} style={styleENG({ fontSize: 14 })}>
                  {part}
                </Text>
              ))}
              <Pressable
                testID="edit-item-delete"
                accessibilityRole="button"
                accessibilityLabel="delete"
                onPress={() => void vm.deleLeaveTime(item.id)}
              >
                <MaterialIcons name="delete" size={24} color={AppColors.statusRed} />
              </Pressable>
            </View>
          ))}
          <View style={styles.itemsHead}>
            {titleTextBlack(t('v_set_datetime_leave'))}
            <Pressable
              testID="edit-item-add"
              accessibilityRole="button"
              accessibilityLabel="+"
              onPress={openAdd}
              style={styles.add}
            >
              <MaterialIcons name="add" size={24} color={AppColors.white} />
            </Pressable>
          </View>
        </View>
        <View style={styles.gap} />
        <CheckRow
          testID="edit-attach-file"
          label={t('v_attach_file')}
          value={vm.attachFile}
          onChange={(value) => vm.setAttachFile(value)}
        />
        {vm.attachFile ? <FileBox /> : null}
        <CheckRow
          testID="edit-back-to-work"
          label={t('v_back_to_work')}
          value={vm.backToWork}
          onChange={(value) => vm.setBackToWork(value)}
        />
        {vm.backToWork ? (
          <DateBox
            testID="edit-back-to-work-date"
            text={dFormat(vm.backToWorkDate)}
            onPress={() => void vm.pickBackWork()}
            iconOnly
          />
        ) : null}
        <View style={styles.gap} />
        {titleTextBlack(t('v_leave_detail'))}
        <InputField
          accessibilityLabel={t('v_leave_detail')}
          testID="edit-detail"
          decoration={normalInput('', vm.detailError)}
          multiline
          numberOfLines={3}
          value={vm.detailController.text}
          onChangeText={(text) => vm.vacationDesChanged(text)}
          style={styles.detail}
        />
        <View style={styles.gap} />
        <ApproverChoice prefix="edit" />
        <View style={styles.sendGap} />
        <View style={styles.send} testID="edit-save">
          {vm.uploading ? (
            <Text style={styles.hint}>{t('msg_loading')}</Text>
          ) : (
            materialButtonCircular(
              width - 140,
              () => leaveId !== null && void vm.saveEdit(leaveId),
              t('btn_edit'),
            )
          )}
        </View>
        <View style={styles.sendGap} />
      </FocusDisableArea>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="edit-vacation-page">
      <ActionAppBar
        icon="delete"
        onPressed={() => leaveId !== null && void vm.confirmDeleteVacation(leaveId)}
        title={t('v_edit_vacation_form')}
      />
      {vm.loading ? <LoadingView /> : body}
    </View>
  );
}
EditVacationPage.routeName = 'editVacationPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  gap: { height: 20 },
  sendGap: { height: 60 },
  grow: { flex: 1 },
  hint: { color: AppColors.grey, fontSize: 16 },
  balance: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: FIELD_EDGE,
    borderRadius: 8,
  },
  itemsBox: { borderWidth: 1, borderColor: BOX_EDGE, borderRadius: 5, padding: 10, gap: 8 },
  itemsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BOX_EDGE,
  },
  add: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FIELD_EDGE,
    borderRadius: 8,
    paddingLeft: 12,
    marginBottom: 8,
    overflow: 'hidden',
  },
  fileButton: {
    width: 45,
    height: 45,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { minHeight: 80, textAlignVertical: 'top' },
  send: { alignItems: 'center' },
});
