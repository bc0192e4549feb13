/*
 * Renders the form for a new leave request. Nearly all form values live in the shared
 * `VacationViewModel`; the page itself holds just the dates picked in the add dialog, so that they
 * outlast that dialog. Opening the page starts the initial load, and until it ends the loading
 * view stands in for the form. Leave items are kept in the view model's list, and after each
 * dialog or removal that list is turned into request bodies and the total is calculated again.
 * Sending goes through `requestVacation`, with a progress ring in place of the button while
 * uploading.
 */
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import {
  VacationViewModel,
  type IdentityFile,
} from '../../../viewModels/vacation/vacation_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { styleBlack, styleBlackBold } from '../../styles/text_style';
import { CircularProgress } from '../../widgets/circular_progress';
import {
  LoadingView,
  materialButtonCircular,
  textFieldError,
  titleTextBlack,
} from '../../widgets/help_widgets';
import { choosePhotoSource } from '../../widgets/source_choice_dialog';
import { FocusDisableArea } from '../../widgets/focus_disable_area';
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
import { createBalanceParts, formTotalText } from './leave_texts';
import { AddLeaveTimeDialog, EditLeaveTimeDialog } from './leave_time_dialogs';
import { usePageOpened } from '../../navigation/page_opening';
import { pickedPicture } from '../../../services/remote_address';

/** The attachment box: the picked photo (or a picture icon to pick one), its name and its error. */
function AttachmentBox({
  file,
  fileError,
  onPick,
  onRemove,
}: {
  /**
   * Null until a photo is picked; this one value switches the frame's height, the preview, the
   * remove button and the name line.
   */
  file: IdentityFile | null;
  /**
   * Shown under the box whether or not there is a file.
   */
  fileError: string;
  /**
   * Also runs when the frame already shows a photo, so pressing it lets the user choose another
   * without removing the first.
   */
  onPick: () => void;
  onRemove: () => void;
}) {
  const label = useAppContext().t('v_attach_file');
  return (
    <View testID="attachment-box">
      <View style={styles.frameRow}>
        <Pressable
          testID="attachment-pick"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPick}
          style={[styles.frame, { height: file ? 150 : 100 }]}
        >
          {file ? (
            <Image source={pickedPicture(file.uri)} style={styles.picture} resizeMode="cover" />
          ) : (
            <MaterialIcons name="image" size={32} color={AppColors.navy} />
          )}
        </Pressable>
        {file ? (
          <Pressable
            testID="attachment-remove"
            accessibilityRole="button"
            accessibilityLabel="delete"
            onPress={onRemove}
            style={styles.trash}
          >
            <MaterialIcons name="delete" size={26} color={AppColors.statusRed} />
          </Pressable>
        ) : null}
      </View>
      {file ? (
        <View style={styles.nameBox}>
          <Text
            style={[styleBlack(), styles.centred]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="attachment-name"
          >
            {file.name}
          </Text>
        </View>
      ) : null}
      {textFieldError(fileError)}
    </View>
  );
}

/** The calculation of the listed items, after every dialog and every removal. */
function calculate(vm: VacationViewModel): Promise<void> {
  // The bodies are rebuilt from the current items before the calculation starts. In the other
  // order, an item just added, changed or removed would be missed.
  vm.setLeaveTimeBodyList(vm.leaveTimeBodies());
  return vm.calculateLeaveTime();
}

/** The create form's box of items: the add button, one card per item, the server's total. */
function LeaveTimeBox({
  context,
  selectedDates,
  setSelectedDates,
}: {
  context: AppContext;
  /**
   * The dates from the last use of the add dialog. The page owns them, so closing the dialog does
   * not lose them.
   */
  selectedDates: Date[];
  setSelectedDates: (dates: Date[]) => void;
}) {
  const vm = useViewModel(VacationViewModel);
  const { t } = context;

  // Opens the add dialog and recalculates once it closes, even if it was dismissed without adding
  // anything. With an empty item list the earlier dates are offered again, so someone who picked
  // two days and tapped outside finds them still selected. Once items exist, the dialog starts
  // without dates.
  const openAdd = async () => {
    // A local copy is needed because `setSelectedDates` changes only the next render;
    // `selectedDates` in this closure would still hold the old dates when passed to the dialog.
    let initial = selectedDates;
    if (vm.leaveTimeList.length > 0) {
      initial = [];
      setSelectedDates([]);
      // The view model holds its own copy of the picked dates, so both have to be emptied
      // together.
      vm.setPickedDates([]);
    }
    // Clock times from an earlier add or edit must not carry over into this dialog.
    vm.clearClockLeavTime();
    await context.navigator.showDialog(
      AddLeaveTimeDialog,
      {
        initialDates: initial,
        // Every change goes to both copies: the page state, used to reopen the dialog, and the
        // view model.
        onDatesChange: (dates: Date[]) => {
          setSelectedDates(dates);
          vm.setPickedDates(dates);
        },
      },
      { barrierDismissible: true },
    );
    await calculate(vm);
  };

  // Edits one item by its position in the list. `beginEditTimes` receives the item before the
  // dialog opens, so the view model is prepared by the time the dialog is drawn.
  const openEdit = async (index: number) => {
    const item = vm.leaveTimeList[index];
    vm.beginEditTimes(item);
    await context.navigator.showDialog(EditLeaveTimeDialog, { item }, { barrierDismissible: true });
    // Runs after a dismissal too, which merely repeats the calculation for unchanged items.
    await calculate(vm);
  };

  return (
    <ItemsBox testID="leave-time-box">
      <ItemsHead testID="leave-time-add" onAdd={() => void openAdd()} />
      {vm.leaveTimeList.map((item, index) => (
        <ItemRow
          key={`${item.date.getTime()}-${index}`}
          item={item}
          testID="leave-time-item"
          onPress={() => void openEdit(index)}
          deleteTestID="leave-time-delete"
          onDelete={() => {
            // Removal is local and goes by position, since a new request's items are handled here
            // without a server id. It must come before `calculate`, which reads the remaining
            // items.
            vm.deleLeaceTimeitem(index);
            void calculate(vm);
          }}
        />
      ))}
      {vm.leaveTimeList.length > 0 ? (
        <Text testID="leave-time-total" style={[styleBlackBold(), styles.centred]}>
          {formTotalText({ days: vm.totalDays, hours: vm.totalHours, minutes: vm.totalMinutes }, t)}
        </Text>
      ) : null}
    </ItemsBox>
  );
}

/** The form on which an employee files a new leave request. */
export function CreateVacationPage() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  // Set on each render, so the view model works with this page's context for its dialogs and
  // navigation.
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  const [selectedDates, setSelectedDates] = useState<Date[]>([]);
  // Uses `read` rather than the `vm` of a render, because this callback runs outside rendering and
  // needs no subscription.
  usePageOpened(() => void read(VacationViewModel).initialCreateVacationLoad());

  // The first argument tells whether a leave type has been chosen; the helper turns it and the
  // three remaining values into the texts of the balance row.
  const balance = createBalanceParts(
    vm.employeeHolidayId !== null,
    vm.remainingDays,
    vm.remainingHours,
    vm.remainingMinutes,
    t,
  );

  // The attachment box appears only while `attachFile` is on. During an upload the send button is
  // replaced, not just disabled, so the same request cannot be sent twice from here.
  const body = (
    <ScrollView
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
      bounces
    >
      <FocusDisableArea>
        {titleTextBlack(t('v_leave_type'))}
        <LeaveTypeChoice prefix="create" />
        <View style={formStyles.gap} />
        <LeaveBalance parts={balance} testID="create-balance" />
        <View style={formStyles.gap} />
        <LeaveTimeBox
          context={context}
          selectedDates={selectedDates}
          setSelectedDates={setSelectedDates}
        />
        <View style={formStyles.gap} />
        <AttachFileCheck prefix="create" />
        {vm.attachFile ? (
          <AttachmentBox
            file={vm.identityFile}
            fileError={vm.fileError}
            onPick={() => void vm.selectIdentityFile(() => choosePhotoSource(context))}
            onRemove={() => vm.deleteIdentityFile()}
          />
        ) : null}
        <View style={formStyles.gap} />
        <BackToWorkChoice prefix="create" boxStyle={{ width: width * 0.83 }} />
        <View style={formStyles.gap} />
        <LeaveDetailField prefix="create" />
        <View style={formStyles.gap} />
        <ApproverChoice prefix="create" />
        <SendRow testID="create-send">
          {vm.uploading ? (
            <View style={styles.uploading} testID="create-uploading">
              <CircularProgress
                size={28}
                color={AppColors.navy}
                strokeWidth={4}
                label={t('msg_loading')}
              />
            </View>
          ) : (
            materialButtonCircular(
              width - 140,
              () => void vm.requestVacation(),
              t('v_create_vacation'),
            )
          )}
        </SendRow>
      </FocusDisableArea>
    </ScrollView>
  );

  // The app bar stays outside the loading switch, so the title is visible while the form loads.
  return (
    <View style={formStyles.page} testID="create-vacation-page">
      <SharedAppBar title={t('v_create_form')} />
      {vm.loading ? <LoadingView /> : body}
    </View>
  );
}
CreateVacationPage.routeName = 'createVacationPage';

/**
 * Components above refer to these styles before this line, which works because they read them only
 * when rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  frameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: FIELD_EDGE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { alignSelf: 'stretch', flex: 1, margin: 5 },
  trash: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  nameBox: {
    marginTop: 10,
    height: 45,
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  uploading: { height: 50, justifyContent: 'center' },
});
