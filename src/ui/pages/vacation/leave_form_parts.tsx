/*
 * Controls shared by the leave forms and their dialogs. The simple ones are driven by props and
 * report through callbacks, while those tied to the request being filled in read and change
 * VacationViewModel directly, so a form places them without passing values. Where a control takes
 * a `prefix`, it serves only to build test ids. The manager search is the one part with state of
 * its own: it keeps the query and the open list to itself and reports just the chosen user id.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icons/icon_sets';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useViewModel } from '../../../constants/providers';
import type { ManagerModel } from '../../../models/general/manager_model';
import type { AddLeaveTime } from '../../../models/vacation/add_leave_time_model';
import { dFormat } from '../../../services/formater_service';
import type { PickedTime } from '../../../services/picked_time';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { laoFont, styleBlack, styleBlackBold, styleENG, styleHint } from '../../styles/text_style';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { DateBox } from '../../widgets/date_box';
import { titleTextBlack } from '../../widgets/help_widgets';
import { InputField, normalInput } from '../../widgets/input_widget';
import { pickTime } from '../../widgets/time_picker_dialog';
import { itemParts } from './leave_texts';

/** The light border of the forms' boxes. */
export const BOX_EDGE = '#EEEEEE';
/**
 * Slightly darker than BOX_EDGE. This one frames the balance boxes, while BOX_EDGE frames the
 * leave-time items; leave_request_parts imports both, so a change here also shows on the request
 * pages.
 */
export const FIELD_EDGE = '#EDEDED';

/** How long the suggestions stay after the field loses focus, so a tap on one still lands. */
const SUGGESTIONS_LINGER_MS = 200;

/** A labelled time field: its time as "HH:mm", or the hint. */
export function TimeField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Null means that no time has been chosen, and it selects both the hint text and the hint style.
   * An empty string would count as a time and leave the field blank.
   */
  value: string | null;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.column}>
      <Text style={styleBlack({ fontSize: 14 })}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
        <Text style={value === null ? styleHint() : styleENG({ color: AppColors.black })}>
          {value ?? t('v_choose_clock')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The start and end time fields side by side, reading and writing the given times. */
export function TimeFields({
  startTime,
  endTime,
  onStart,
  onEnd,
  testID,
}: {
  /**
   * Also passed to pickTime, so the picker is told the time already chosen, or null when there is
   * none.
   */
  startTime: string | null;
  endTime: string | null;
  /**
   * Receives the picker's result as it is, including undefined, so the handler must cope with
   * getting no time, for example by keeping the old one.
   */
  onStart: (time: PickedTime | undefined) => void;
  onEnd: (time: PickedTime | undefined) => void;
  /**
   * The base of two ids: "leave" would give "leave-start" and "leave-end".
   */
  testID: string;
}) {
  // The whole context is kept because pickTime needs it, not just the translation function.
  const context = useAppContext();
  const { t } = context;
  return (
    <View style={styles.times}>
      <TimeField
        testID={`${testID}-start`}
        label={t('v_start_hour')}
        value={startTime}
        onPress={() => void pickTime(context, startTime).then(onStart)}
      />
      <TimeField
        testID={`${testID}-end`}
        label={t('v_end_hour')}
        value={endTime}
        onPress={() => void pickTime(context, endTime).then(onEnd)}
      />
    </View>
  );
}

/** The two buttons at the foot of the leave dialogs. */
export function DialogActions({
  onConfirm,
  onCancel,
}: {
  /**
   * Neither button closes the dialog by itself, so each handler has to see to that.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
        <Text style={styles.actionLabel}>{t('btn_confirm')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={[styles.actionLabel, styles.cancel]}>{t('btn_cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** The white card of a leave dialog. */
export function DialogCard({
  testID,
  children,
  style,
}: {
  testID: string;
  children: ReactNode;
  /**
   * Comes after the card's own style in the array, so its values win, for instance over the
   * padding of 16 or the maximum width of 420.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

/** A check box with its title; the tick is white on navy. */
export function CheckRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * The row keeps no state. A tap reports the opposite of this value, so with true onChange gets
   * false, and the tick changes only when the caller passes the new value back.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  // The whole row is the press target, title included, which makes it easier to hit than the box
  // of 22 by 22 alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.check}
    >
      <View style={[styles.checkBox, value && styles.checked]}>
        {value ? <MaterialCommunityIcons name="check" size={18} color={AppColors.white} /> : null}
      </View>
      <Text style={styleBlack()}>{label}</Text>
    </Pressable>
  );
}

/** Searches the managers by name as the user types; a tap on one chooses it by its user id. */
export function ManagerSearchField({
  managers,
  hint,
  onChoose,
  testID,
}: {
  managers: ManagerModel[];
  /**
   * Used twice: as the placeholder and as the accessibility label, which still names the field
   * once text has been typed.
   */
  hint: string;
  onChoose: (userId: number) => void;
  testID: string;
}) {
  // Cleared on a choice but kept on blur, so a user who comes back to the field finds the
  // half-typed name and its matches again.
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  // The pending timer that hides the list after a blur. It is a ref because the handlers must
  // reach the same timer across renders, and changing it should not cause a render.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Trimmed and lower-cased so that outer spaces and case do not matter. A query of nothing but
  // spaces trims to an empty text, which each name includes, so the list then offers all managers
  // that have a user id.
  const needle = query.trim().toLowerCase();
  // Matches anywhere in `name`: "ann" finds both "Anna" and "Joanna". The surname shown in the
  // rows is not searched. Managers without a user id are dropped because a choice is reported by
  // that id.
  const matches = managers.filter(
    (manager) => manager.userId !== null && (manager.name ?? '').toLowerCase().includes(needle),
  );
  return (
    <View>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={query}
        placeholder={hint}
        placeholderTextColor={styleHint().color as string}
        onChangeText={(text) => {
          // Typing also reopens the list, which matters after a choice has closed it while the
          // field kept its focus, since no new focus event comes then.
          setQuery(text);
          setOpen(true);
        }}
        onFocus={() => {
          // Coming back within the 200 ms would otherwise let the old timer close the list that
          // this focus has just opened.
          clearTimeout(closing.current);
          setOpen(true);
        }}
        onBlur={() => {
          // A tap on a suggestion can take the focus from the field before the press is complete.
          // Hiding the list at once would remove the row under the finger, and the choice would be
          // lost.
          closing.current = setTimeout(() => setOpen(false), SUGGESTIONS_LINGER_MS);
        }}
        style={styles.search}
      />
      {open && matches.length > 0 ? (
        <View style={styles.suggestions} testID={`${testID}-suggestions`}>
          {matches.map((manager, index) => (
            <Pressable
              key={`${manager.userId}-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // The list is closed right here, so the timer from the blur has nothing left to
                // do. Left running, it could close a list that typing reopens within the 200 ms.
                clearTimeout(closing.current);
                setOpen(false);
                // Emptied before the choice is reported, so a caller that keeps the field on
                // screen gets it back ready for a new search.
                setQuery('');
                // The cast holds because the filter above lets no manager with a null userId into
                // the list.
                onChoose(manager.userId as number);
              }}
              style={styles.suggestion}
            >
              <Text style={styleBlack()}>{`${manager.name ?? ''} ${manager.surname ?? ''}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The department choice and the line manager found by name: the create and the edit form's. */
export function ApproverChoice({ prefix }: { prefix: string }) {
  // managerId decides what the second card shows: the search while it is null, otherwise the
  // chosen name with a button to clear it. Choosing removes the search field from the tree, so it
  // starts with an empty query when it comes back. Both lists come from the view model, so any
  // link between the department and the managers on offer is made there, not here.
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

/** The leave-type choice: the create and the edit form's. */
export function LeaveTypeChoice({ prefix }: { prefix: string }) {
  // Leave types without an id are left out because the dropdown reports its choice by id, while
  // one without a name stays as an entry with a blank label. The change is not awaited: the
  // dropdown shows the new type once employeeHolidayId has changed in the view model.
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

/** A 45-high card around a form's choice. */
export function ChoiceCard({ children }: { children: ReactNode }) {
  // The 45 is a minimum, not a fixed height: the chosen manager's row is 47 high, and the card
  // grows to hold it.
  return <View style={styles.choiceCard}>{children}</View>;
}

/** The leave balance under its title: its parts side by side in a bordered box. */
export function LeaveBalance({ parts, testID }: { parts: string[]; testID: string }) {
  // The parts are drawn in the order given and keyed by index, so two equal texts do not clash. An
  // empty array leaves an empty box, still 45 high.
  const { t } = useAppContext();
  return (
    <>
      {titleTextBlack(t('v_leave_available'))}
      <View style={styles.balance} testID={testID}>
        {parts.map((part, index) => (
          <Text key={index} style={styleENG({ fontSize: 18 })}>
            {part}
          </Text>
        ))}
      </View>
    </>
  );
}

/** The frame of a form's leave-time items. */
export function ItemsBox({ testID, children }: { testID?: string; children: ReactNode }) {
  // The frame sets a gap of 8 between its children, so the rows inside need no margins of their
  // own.
  return (
    <View style={styles.itemsBox} testID={testID}>
      {children}
    </View>
  );
}

/** The items' title with the button that adds one. */
export function ItemsHead({ testID, onAdd }: { testID: string; onAdd: () => void }) {
  // The add button holds only an icon, so the label "+" is what a screen reader has to announce.
  const { t } = useAppContext();
  return (
    <View style={styles.itemsHead}>
      {titleTextBlack(t('v_set_datetime_leave'))}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="+"
        onPress={onAdd}
        style={styles.add}
      >
        <MaterialIcons name="add" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** One leave-time item: its date and times, and the bin that removes it; a tap on it runs `onPress`. */
export function ItemRow({
  item,
  testID,
  deleteTestID,
  onDelete,
  onPress,
}: {
  item: AddLeaveTime;
  /**
   * Sits on the part that reacts to a tap: on the inner Pressable when onPress is given, otherwise
   * on the row itself. A test can therefore press this id without hitting the bin.
   */
  testID: string;
  deleteTestID: string;
  /**
   * Called at once, with no question first; a caller that wants a confirmation has to ask for it
   * in this handler.
   */
  onDelete: () => void;
  /**
   * Without it the texts sit in a plain View, and the bin is the only control in the row.
   */
  onPress?: () => void;
}) {
  // Built once and used in both branches below. The position is the key because nothing here rules
  // out two parts with the same text.
  const texts = itemParts(item).map((part, position) => (
    <Text key={position} style={styleENG({ fontSize: 14 })}>
      {part}
    </Text>
  ));
  // The card and its delete icon side by side: one control is never inside another.
  return (
    <View style={styles.item} testID={onPress ? undefined : testID}>
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.itemTexts}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.itemTexts}>{texts}</View>
      )}
      <Pressable
        testID={deleteTestID}
        accessibilityRole="button"
        accessibilityLabel="delete"
        onPress={onDelete}
      >
        <MaterialIcons name="delete" size={24} color={AppColors.statusRed} />
      </Pressable>
    </View>
  );
}

/** The attach-file check box of a form. */
export function AttachFileCheck({ prefix }: { prefix: string }) {
  // This changes only the flag in the view model; the control does not pick or drop a file itself.
  const vm = useViewModel(VacationViewModel);
  const { t } = useAppContext();
  return (
    <CheckRow
      testID={`${prefix}-attach-file`}
      label={t('v_attach_file')}
      value={vm.attachFile}
      onChange={(value) => vm.setAttachFile(value)}
    />
  );
}

/** The back-to-work check box and, while it is ticked, the return date in `boxStyle`. */
export function BackToWorkChoice({
  prefix,
  boxStyle,
}: {
  prefix: string;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  // Unticking takes the date box off the screen; what then happens to the stored date is up to
  // setBackToWork. The box only displays the date, and a tap leaves the picking to pickBackWork,
  // so a new date appears when the view model's value changes.
  const vm = useViewModel(VacationViewModel);
  const { t } = useAppContext();
  return (
    <>
      <CheckRow
        testID={`${prefix}-back-to-work`}
        label={t('v_back_to_work')}
        value={vm.backToWork}
        onChange={(value) => vm.setBackToWork(value)}
      />
      {vm.backToWork ? (
        <View style={boxStyle}>
          <DateBox
            testID={`${prefix}-back-to-work-date`}
            text={dFormat(vm.backToWorkDate)}
            onPress={() => void vm.pickBackWork()}
          />
        </View>
      ) : null}
    </>
  );
}

/** The request's detail under its title. */
export function LeaveDetailField({ prefix }: { prefix: string }) {
  // Both the text and its error live in the view model, so they do not depend on this field
  // staying mounted. Each change goes through vacationDesChanged, and the field shows what
  // detailController.text holds afterwards.
  const vm = useViewModel(VacationViewModel);
  const { t } = useAppContext();
  return (
    <>
      {titleTextBlack(t('v_leave_detail'))}
      <InputField
        accessibilityLabel={t('v_leave_detail')}
        testID={`${prefix}-detail`}
        decoration={normalInput('', vm.detailError)}
        multiline
        numberOfLines={3}
        value={vm.detailController.text}
        onChangeText={(text) => vm.vacationDesChanged(text)}
        style={styles.detail}
      />
    </>
  );
}

/** The form's send control, centred, with space above and below it. */
export function SendRow({ testID, children }: { testID: string; children: ReactNode }) {
  // The test id is on the wrapper around the children, not on the button itself.
  return (
    <>
      <View style={styles.sendGap} />
      <View style={styles.send} testID={testID}>
        {children}
      </View>
      <View style={styles.sendGap} />
    </>
  );
}

/** The frame both leave forms share. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  gap: { height: 20 },
});

/**
 * The suggestions have no absolute position, so an open list pushes the content below it down
 * instead of covering it. `checked` adds only the navy fill and relies on `checkBox` for size and
 * border.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  balance: {
    minHeight: 45,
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
  detail: { minHeight: 80, textAlignVertical: 'top' },
  sendGap: { height: 60 },
  send: { alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
  smallGap: { height: 12 },
  divider: {
    height: 1,
    backgroundColor: BOX_EDGE,
    marginHorizontal: 30,
    marginBottom: 12,
  },
  chosen: { flexDirection: 'row', alignItems: 'center', height: 47, paddingHorizontal: 20 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 4,
  },
  times: { flexDirection: 'row', gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.navy, fontSize: 16, ...laoFont(700) },
  cancel: { color: AppColors.statusRed },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 10,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.navy },
  search: {
    borderWidth: 1,
    borderColor: BOX_EDGE,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    color: AppColors.black,
    fontSize: 16,
    ...laoFont(),
  },
  suggestions: { backgroundColor: AppColors.white, borderRadius: 8, marginTop: 4 },
  suggestion: { paddingHorizontal: 20, paddingVertical: 10 },
  choiceCard: { ...containerCardShadow(), minHeight: 45, justifyContent: 'center' },
});
