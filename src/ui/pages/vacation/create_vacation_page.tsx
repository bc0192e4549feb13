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
import { dFormat } from '../../../services/formater_service';
import {
  VacationViewModel,
  type IdentityFile,
} from '../../../viewModels/vacation/vacation_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { styleBlack, styleBlackBold, styleENG } from '../../styles/text_style';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { CircularProgress } from '../../widgets/circular_progress';
import {
  LoadingView,
  materialButtonCircular,
  textFieldError,
  titleTextBlack,
} from '../../widgets/help_widgets';
import { FocusDisableArea } from '../../widgets/focus_disable_area';
import { InputField, normalInput } from '../../widgets/input_widget';
import {
  BOX_EDGE,
  CheckRow,
  ChoiceCard,
  choosePhotoSource,
  DateBox,
  FIELD_EDGE,
  ManagerSearchField,
} from './leave_form_parts';
import { createBalanceParts, formTotalText, itemParts } from './leave_texts';
import { AddLeaveTimeDialog, EditLeaveTimeDialog } from './leave_time_dialogs';

/** The attachment box: the picked photo (or a picture icon to pick one), its name and its error. */
export function AttachmentBox({
  file,
  fileError,
  onPick,
  onRemove,
}: {
  file: IdentityFile | null;
  fileError: string;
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
            <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" />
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
            {file.uri.slice(file.uri.lastIndexOf('/') + 1)}
          </Text>
        </View>
      ) : null}
      {textFieldError(fileError)}
    </View>
  );
}

/** The department choice and the line manager found by name, shared with the edit form. */
export function ApproverChoice({ prefix }: { prefix: string }) {
  const vm = useViewModel(VacationViewModel);
  const { t } = useAppContext();
  return (
    <View>
      <View style={styles.divider} />
      <Text style={[styleBlackBold(), styles.centred]}>{t('v_choose_line_manager')}</Text>
      <View style={styles.gap} />
      {titleTextBlack(t('v_department'))}
      <ChoiceCard>
        <ChoiceDropdown
          testID={`${prefix}-department`}
          choices={vm.departmentList
            .filter((department) => department.id !== null)
            .map((department) => ({
              value: department.id as number,
              label: department.name ?? '',
            }))}
          value={vm.departmentId}
          hint={t('v_choose_department')}
          onChange={(id) => vm.departmentChangeD(id)}
        />
      </ChoiceCard>
      <View style={styles.smallGap} />
      {titleTextBlack(t('v_line_manager'))}
      <ChoiceCard>
        {vm.managerId === null ? (
          <ManagerSearchField
            testID={`${prefix}-manager-search`}
            managers={vm.managerList}
            hint={t('v_line_manager')}
            onChoose={(userId) => vm.managerChanged(userId)}
          />
        ) : (
          <View style={styles.chosen} testID={`${prefix}-manager-chosen`}>
            <Text style={[styleBlack(), styles.grow]}>{vm.managerName ?? ''}</Text>
            <Pressable
              testID={`${prefix}-manager-clear`}
              accessibilityRole="button"
              accessibilityLabel="clear"
              onPress={() => vm.clearManagerId()}
            >
              <MaterialIcons name="close" size={24} color={AppColors.statusRed} />
            </Pressable>
          </View>
        )}
      </ChoiceCard>
    </View>
  );
}

/** The leave-type choice, shared with the edit form. */
export function LeaveTypeChoice({ prefix }: { prefix: string }) {
  const vm = useViewModel(VacationViewModel);
  const { t } = useAppContext();
  return (
    <ChoiceCard>
      <ChoiceDropdown
        testID={`${prefix}-leave-type`}
        choices={vm.holidayList
          .filter((holiday) => holiday.id !== null)
          .map((holiday) => ({ value: holiday.id as number, label: holiday.name ?? '' }))}
        value={vm.employeeHolidayId}
        hint={t('v_select_leave_type')}
        onChange={(id) => void vm.holidayChanged(id)}
        labelStyle={styles.centred}
      />
    </ChoiceCard>
  );
}

/** The calculation of the listed items, after every dialog and every removal. */
function calculate(vm: VacationViewModel): Promise<void> {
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
  selectedDates: Date[];
  setSelectedDates: (dates: Date[]) => void;
}) {
  const vm = useViewModel(VacationViewModel);
  const { t } = context;

  const openAdd = async () => {
    let initial = selectedDates;
    if (vm.leaveTimeList.length > 0) {
      initial = [];
      setSelectedDates([]);
      vm.setPickedDates([]);
    }
    vm.clearClockLeavTime();
    await context.navigator.showDialog(
      AddLeaveTimeDialog,
      {
        initialDates: initial,
        onDatesChange: (dates: Date[]) => {
          setSelectedDates(dates);
          vm.setPickedDates(dates);
        },
      },
      { barrierDismissible: true },
    );
    await calculate(vm);
  };

  const openEdit = async (index: number) => {
    const item = vm.leaveTimeList[index];
    vm.beginEditTimes(item);
    await context.navigator.showDialog(EditLeaveTimeDialog, { item }, { barrierDismissible: true });
    await calculate(vm);
  };

  return (
    <View style={styles.itemsBox} testID="leave-time-box">
      <View style={styles.itemsHead}>
        {titleTextBlack(t('v_set_datetime_leave'))}
        <Pressable
          testID="leave-time-add"
          accessibilityRole="button"
          accessibilityLabel="+"
          onPress={() => void openAdd()}
          style={styles.add}
        >
          <MaterialIcons name="add" size={24} color={AppColors.white} />
        </Pressable>
      </View>
      {vm.leaveTimeList.map((item, index) => (
        // The card and its delete icon side by side: one control is never inside another.
        <View key={`${item.date.getTime()}-${index}`} style={styles.item}>
          <Pressable
            testID="leave-time-item"
            accessibilityRole="button"
            onPress={() => void openEdit(index)}
            style={styles.itemTexts}
          >
            {itemParts(item).map((part, position) => (
              <Text key={position} style={styleENG({ fontSize: 14 })}>
                {part}
              </Text>
            ))}
          </Pressable>
          <Pressable
            testID="leave-time-delete"
            accessibilityRole="button"
            accessibilityLabel="delete"
            onPress={() => {
              vm.deleLeaceTimeitem(index);
              void calculate(vm);
            }}
          >
            <MaterialIcons name="delete" size={24} color={AppColors.statusRed} />
          </Pressable>
        </View>
      ))}
      {vm.leaveTimeList.length > 0 ? (
        <Text testID="leave-time-total" style={[styleBlackBold(), styles.centred]}>
          {formTotalText({ days: vm.totalDays, hours: vm.totalHours, minutes: vm.totalMinutes }, t)}
        </Text>
      ) : null}
    </View>
  );
}

/** The form on which an employee files a new leave request. */
export function CreateVacationPage() {
  const context = useAppContext();
  const vm = useViewModel(VacationViewModel);
  vm.setContext(context);
  const { t } = context;
  const { width } = useWindowDimensions();
  const [selectedDates, setSelectedDates] = useState<Date[]>([]);
  useState(() => void read(VacationViewModel).initialCreateVacationLoad());

  const balance = createBalanceParts(
    vm.employeeHolidayId !== null,
    vm.remainingDays,
    vm.remainingHours,
    vm.remainingMinutes,
    t,
  );

  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces>
      <FocusDisableArea>
        {titleTextBlack(t('v_leave_type'))}
        <LeaveTypeChoice prefix="create" />
        <View style={styles.gap} />
        {titleTextBlack(t('v_leave_available'))}
        <View style={styles.balance} testID="create-balance">
          {balance.map((part) => (
            <Text key={part} style={styleENG({ fontSize: 18 })}>
              {part}
            </Text>
          ))}
        </View>
        <View style={styles.gap} />
        <LeaveTimeBox
          context={context}
          selectedDates={selectedDates}
          setSelectedDates={setSelectedDates}
        />
        <View style={styles.gap} />
        <CheckRow
          testID="create-attach-file"
          label={t('v_attach_file')}
          value={vm.attachFile}
          onChange={(value) => vm.setAttachFile(value)}
        />
        {vm.attachFile ? (
          <AttachmentBox
            file={vm.identityFile}
            fileError={vm.fileError}
            onPick={() => void vm.selectIdentityFile(() => choosePhotoSource(context))}
            onRemove={() => vm.deleteIdentityFile()}
          />
        ) : null}
        <View style={styles.gap} />
        <CheckRow
          testID="create-back-to-work"
          label={t('v_back_to_work')}
          value={vm.backToWork}
          onChange={(value) => vm.setBackToWork(value)}
        />
        {vm.backToWork ? (
          <View style={{ width: width * 0.83 }}>
            <DateBox
              testID="create-back-to-work-date"
              text={dFormat(vm.backToWorkDate)}
              onPress={() => void vm.pickBackWork()}
              iconOnly
            />
          </View>
        ) : null}
        <View style={styles.gap} />
        {titleTextBlack(t('v_leave_detail'))}
        <InputField
          accessibilityLabel={t('v_leave_detail')}
          testID="create-detail"
          decoration={normalInput('', vm.detailError)}
          multiline
          numberOfLines={3}
          value={vm.detailController.text}
          onChangeText={(text) => vm.vacationDesChanged(text)}
          style={styles.detail}
        />
        <View style={styles.gap} />
        <ApproverChoice prefix="create" />
        <View style={styles.sendGap} />
        <View style={styles.send} testID="create-send">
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
        </View>
        <View style={styles.sendGap} />
      </FocusDisableArea>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="create-vacation-page">
      <SharedAppBar title={t('v_create_form')} />
      {vm.loading ? <LoadingView /> : body}
    </View>
  );
}
CreateVacationPage.routeName = 'createVacationPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  gap: { height: 20 },
  smallGap: { height: 12 },
  sendGap: { height: 60 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  balance: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: FIELD_EDGE,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  itemsBox: { borderWidth: 1, borderColor: BOX_EDGE, borderRadius: 5, padding: 10, gap: 8 },
  itemsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BOX_EDGE,
  },
  itemTexts: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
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
  detail: { minHeight: 80, textAlignVertical: 'top' },
  divider: {
    height: 1,
    backgroundColor: BOX_EDGE,
    marginHorizontal: 30,
    marginBottom: 12,
  },
  chosen: { flexDirection: 'row', alignItems: 'center', height: 47, paddingHorizontal: 20 },
  send: { alignItems: 'center' },
  uploading: { height: 50, justifyContent: 'center' },
});
