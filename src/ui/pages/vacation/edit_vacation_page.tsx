/*
 * Renders the form that changes or withdraws an existing request. The record passed in supplies
 * the id and feeds the initial load, after which the fields are drawn from the shared
 * `VacationViewModel`. Two kinds of change run side by side: adding or deleting an item takes
 * effect on the server at once, while the other fields wait for the save button. Leaving without
 * saving therefore does not undo item changes.
 */
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { VacationLeaveModel } from '../../../models/vacation/vacation_model';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { ActionAppBar } from '../../appbars/action_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleBlack } from '../../styles/text_style';
import { LoadingView, materialButtonCircular, titleTextBlack } from '../../widgets/help_widgets';
import { choosePhotoSource } from '../../widgets/source_choice_dialog';
import {
  ApproverChoice,
  AttachFileCheck,
  BackToWorkChoice,
  FIELD_EDGE,
  formStyles,
  ItemRow,
  ItemsBox,
  ItemsHead,
  LeaveBalance,
  LeaveDetailField,
  LeaveTypeChoice,
  SendRow,
} from './leave_form_parts';
import { FocusDisableArea } from '../../widgets/focus_disable_area';
import { AddLeaveItemDialog } from './leave_time_dialogs';
import { usePageOpened } from '../../navigation/page_opening';

/** The picked file's name (or the hint) with the button that picks or removes it. */
function FileBox() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  const { t } = context;
  // One nullable value decides the text, the icon, the test id and the action of the button. With
  // a file present the button removes it, so replacing a file takes two steps: remove, then pick.
  // On the create form, by contrast, pressing the picture picks again directly.
  const file = vm.identityFile;
  return (
    <View style={styles.fileBox} testID="edit-file-box">
      <Text style={[file ? styleBlack() : styles.hint, styles.grow]} numberOfLines={1}>
        {file ? file.name : t('e_choose_file')}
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
  // Must be set for this page too, because the view model is shared with the other leave pages and
  // may still hold the context of one of them.
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  // Hands the whole record to the load, which fills the form's fields from the request being
  // edited.
  usePageOpened(() => void read(VacationViewModel).initialEditVacationLoad(data));
  // The model allows a null id. Adding an item, saving and withdrawing each check for it and do
  // nothing without one, because they act on a request the server already knows.
  const leaveId = data.id;

  const openAdd = () => {
    if (leaveId === null) return;
    // One dialog per press: its confirm adds the item on the server.
    void vm.openOnce('addLeaveTimeDialog', () => {
      // Clearing sits inside the callback, directly before the dialog, so old clock times are gone
      // when it opens. The dialog's promise is returned so that `openOnce` can follow it to its
      // end.
      vm.clearClockLeavTime();
      return context.navigator.showDialog(
        AddLeaveItemDialog,
        { leaveId },
        { barrierDismissible: true },
      );
    });
  };

  // With a leave type chosen and `hasTimeType` set, the balance has two parts, days and hours,
  // without minutes: 12 days and 7 hours give one text for each. Otherwise it is the single
  // `holidayAmount`.
  const balance =
    vm.employeeHolidayId !== null && vm.hasTimeType
      ? [`${vm.remainingDays} ${t('v_day')}`, `${vm.remainingHours} ${t('v_hour')}`]
      : [vm.holidayAmount];

  // Item rows get no press handler, so an existing item can be deleted here but not edited.
  // Deletion passes the item's server id rather than its position, unlike the create form, and no
  // total is shown or recalculated on this page. While uploading, a plain text takes the place of
  // the save button, which prevents a second save.
  const body = (
    <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <FocusDisableArea>
        {titleTextBlack(t('v_leave_type'))}
        <LeaveTypeChoice prefix="edit" />
        <View style={formStyles.gap} />
        <LeaveBalance parts={balance} testID="edit-balance" />
        <View style={formStyles.gap} />
        <ItemsBox>
          {vm.leaveTimeList.map((item, index) => (
            <ItemRow
              key={`${item.id ?? 'new'}-${index}`}
              item={item}
              testID="edit-item"
              deleteTestID="edit-item-delete"
              onDelete={() => void vm.deleLeaveTime(item.id)}
            />
          ))}
          <ItemsHead testID="edit-item-add" onAdd={openAdd} />
        </ItemsBox>
        <View style={formStyles.gap} />
        <AttachFileCheck prefix="edit" />
        {vm.attachFile ? <FileBox /> : null}
        <BackToWorkChoice prefix="edit" />
        <View style={formStyles.gap} />
        <LeaveDetailField prefix="edit" />
        <View style={formStyles.gap} />
        <ApproverChoice prefix="edit" />
        <SendRow testID="edit-save">
          {vm.uploading ? (
            <Text style={styles.hint}>{t('msg_loading')}</Text>
          ) : (
            materialButtonCircular(
              width - 140,
              () => leaveId !== null && void vm.saveEdit(leaveId),
              t('btn_edit'),
            )
          )}
        </SendRow>
      </FocusDisableArea>
    </ScrollView>
  );

  // The delete action sits in the app bar, outside the loading switch. It needs nothing but the
  // request's id, so it does not depend on the fields being loaded, and it goes through
  // `confirmDeleteVacation` rather than deleting directly.
  return (
    <View style={formStyles.page} testID="edit-vacation-page">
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

/**
 * `hint` serves both the empty file box and the uploading text; a change to it affects both
 * places.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  hint: { color: AppColors.grey, fontSize: 16 },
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
});
