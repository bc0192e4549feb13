/*
 * Draws the overtime request form from `OTRequestViewModel` and hands each edit back to it. On
 * opening, the page asks the model to load and shows a loading view until `isLoading` turns false.
 * "+" has the model clear the picked times and then opens `OtTimeRowDialog`, which works on the
 * same model, so a confirmed row turns up in `leaveTimes` without being passed back. The page
 * itself keeps no form values; only the search text and the open state of the suggestions live in
 * `ManagerSearchField`. Sending goes through the model's `validateRequestOT`.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { read, useViewModel } from '../../../../constants/providers';
import type { ManagerModel } from '../../../../models/general/manager_model';
import { dFormat } from '../../../../services/formater_service';
import { OTRequestViewModel } from '../../../../viewModels/otRequest/ot_request_v_model';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import {
  laoFont,
  styleBlack,
  styleBlackBold,
  styleENG,
  styleHint,
} from '../../../styles/text_style';
import { ChoiceDropdown } from '../../../widgets/choice_dropdown';
import { LoadingView, materialButtonCirculars } from '../../../widgets/help_widgets';
import { InputField, normalInput } from '../../../widgets/input_widget';
import { SAMPLE_CARD_GREY } from '../../../widgets/ot_kpi_line_manager_hr_ceo_widget';
import { OtTimeRowDialog } from './ot_time_row_dialog';
import { MaterialIcons } from '../../../widgets/icons/icon_sets';
import { usePageOpened } from '../../../navigation/page_opening';

/** How long the suggestions stay after the field loses focus, so a tap on one still lands. */
const SUGGESTIONS_LINGER_MS = 200;

/** The total line's text after its label: the parts that are not 0. */
function totalText(
  { day, hour, minute }: { day: number; hour: number; minute: number },
  t: (key: string) => string,
): string {
  // For 0 days, 4 hours and 0 minutes this gives "4", the hour word and two trailing spaces, which
  // separate it from a minutes part if one follows. If all three are 0 the text is empty.
  let text = '';
  if (day !== 0) text += `${day} ${t('v_day')}  `;
  if (hour !== 0) text += `${hour} ${t('v_hour')}  `;
  if (minute !== 0) text += `${minute} ${t('c_minutes')}`;
  return text;
}

/** Searches the line managers by name as the user types; a tap on one chooses it. */
function ManagerSearchField({
  managers,
  hint,
  onChoose,
}: {
  /**
   * Entries without a `userId` may be in this list; they are filtered out below and are never
   * offered.
   */
  managers: ManagerModel[];
  hint: string;
  /**
   * Gets the id only. The page then shows the name from the model, in place of this field.
   */
  onChoose: (userId: number) => void;
}) {
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  // Holds the timer started on blur, so that a later focus or tap can cancel it. A ref keeps it
  // across renders and does not cause one when it changes.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Trimmed and in lower case, so " KH " finds "Khamla". An empty needle is contained in any name,
  // so focus alone lists all managers with an id.
  const needle = query.trim().toLowerCase();
  // Only `name` is compared; the surname is shown in the suggestion but plays no part in the
  // search. A null name counts as empty, so it matches just the empty needle.
  const matches = managers.filter(
    (manager) => manager.userId !== null && (manager.name ?? '').toLowerCase().includes(needle),
  );

  return (
    <View>
      <TextInput
        testID="ot-manager-search"
        accessibilityLabel={hint}
        value={query}
        placeholder={hint}
        placeholderTextColor={styleHint().color as string}
        onChangeText={(text) => {
          setQuery(text);
          // Typing opens the list again if it was closed while the field kept its focus.
          setOpen(true);
        }}
        onFocus={() => {
          // Coming back within the 200 ms must cancel the pending close, or the list would vanish
          // under a focused field.
          clearTimeout(closing.current);
          setOpen(true);
        }}
        onBlur={() => {
          // Closing at once would remove the suggestion before the tap that caused the blur could
          // reach it.
          closing.current = setTimeout(() => setOpen(false), SUGGESTIONS_LINGER_MS);
        }}
        style={styles.search}
      />
      {open && matches.length > 0 ? (
        <View style={styles.suggestions} testID="ot-manager-suggestions">
          {matches.map((manager, index) => (
            <Pressable
              key={`${manager.userId}-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // The list is closed right here, so the timer from the blur has nothing left to
                // do. It should not fire later, when choosing has already replaced this field.
                clearTimeout(closing.current);
                setOpen(false);
                setQuery('');
                // The cast holds because `matches` leaves out managers whose `userId` is null.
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

/** The overtime request form: the detail, the time rows with their total, and the line manager. */
export function OtFormPage() {
  const context = useAppContext();
  const model = useViewModel(OTRequestViewModel);
  // Repeated on each render and placed ahead of the load below, so the model has this page's
  // context before it starts work.
  model.setContext(context);
  const { t } = context;
  // Sizes follow the window: at a width of 400 the card is 360 wide and the send button gets 400 -
  // 140 = 260.
  const { width } = useWindowDimensions();
  // Started before the first frame, so the first frame is the loading view.
  usePageOpened(() => void read(OTRequestViewModel).initialCreateOtRequestLoad());

  const openTimeRowDialog = async () => {
    // The dialog reads its picked times from this same model, so the clearing is awaited first;
    // otherwise the dialog could open with the times of the previous row.
    await model.clearClockLeavTime();
    void context.navigator.showDialog(OtTimeRowDialog, {}, { barrierDismissible: true });
  };

  // Built on each render, even while the loading view is shown, so the lists it reads must exist
  // before the load ends. `keyboardShouldPersistTaps="handled"` lets a tap on a suggestion count
  // while the keyboard is up, instead of only closing the keyboard. A row leaves out times that
  // are null: with just a start it reads date and start. Rows are deleted by their index in
  // `leaveTimes`, so the order drawn must stay the model's order. Departments without an id can't
  // be chosen and are dropped. A null `managerId` shows the search field, any other value the
  // chosen name.
  const bodyWidget = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, { width: width * 0.9 }]}>
        <Text style={[styleBlackBold(), styles.centred]}>{t('o_button_request')}</Text>

        <Text style={[styleBlack(), styles.label]}>{t('e_approve_detail')}</Text>
        <InputField
          accessibilityLabel={t('e_approve_detail')}
          testID="ot-detail"
          decoration={normalInput(null, model.detailError)}
          multiline
          numberOfLines={3}
          value={model.detailController.text}
          onChangeText={(text) => model.otDesChanged(text)}
          style={styles.detail}
        />

        <View style={styles.times}>
          <View style={styles.timesHead}>
            <Text style={styleBlack()}>{t('v_set_datetime_leave')}</Text>
            <Pressable
              testID="ot-add-row"
              accessibilityRole="button"
              accessibilityLabel="+"
              onPress={() => void openTimeRowDialog()}
              style={styles.add}
            >
              <MaterialIcons name="add" size={24} color={AppColors.white} />
            </Pressable>
          </View>
          {model.leaveTimes.map((row, index) => (
            <View key={`${row.date.getTime()}-${index}`} style={styles.row} testID="ot-time-row">
              <Text style={[styleENG({ color: AppColors.black, fontWeight: 500 }), styles.rowText]}>
                {[dFormat(row.date), row.starTime, row.endTime]
                  .filter((part) => part !== null)
                  .join('   ')}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="delete"
                testID="ot-time-row-delete"
                onPress={() => void model.deleLeaceTimeitem(index)}
              >
                <MaterialIcons name="delete" size={24} color={AppColors.dialogRed} />
              </Pressable>
            </View>
          ))}
          {model.leaveTimes.length > 0 ? (
            <Text testID="ot-total" style={styles.total}>
              <Text style={styleBlackBold({ fontSize: 14 })}>{`${t('v_leave_time_total')}: `}</Text>
              <Text style={styleBlack({ fontSize: 14 })}>{totalText(model, t)}</Text>
            </Text>
          ) : null}
        </View>

        <Text style={[styleBlackBold(), styles.centred, styles.section]}>
          {t('v_choose_line_manager')}
        </Text>
        <Text style={[styleBlack(), styles.label]}>{t('v_department')}</Text>
        <ChoiceDropdown
          testID="ot-department"
          choices={model.departments
            .filter((department) => department.id !== null)
            .map((department) => ({
              value: department.id as number,
              label: department.name ?? '',
            }))}
          value={model.departmentId}
          hint={t('v_choose_department')}
          onChange={(id) => model.departmentChangeD(id)}
          style={styles.field}
        />
        <Text style={[styleBlack(), styles.label]}>{t('v_line_manager')}</Text>
        {model.managerId === null ? (
          <ManagerSearchField
            managers={model.managers}
            hint={t('v_line_manager')}
            onChoose={(userId) => model.managerChanged(userId)}
          />
        ) : (
          <View style={[styles.field, styles.chosen]} testID="ot-manager-chosen">
            <Text style={[styleBlack(), styles.chosenName]}>{model.managerName}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="clear"
              testID="ot-manager-clear"
              onPress={() => void model.clearManagerId()}
            >
              <MaterialIcons name="close" size={24} color={AppColors.dialogRed} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.send} testID="ot-send">
        {materialButtonCirculars(
          width - 140,
          () => void model.validateRequestOT(),
          t('o_button_send'),
          AppColors.lightBlue,
          { busy: model.isBusy('sendOvertime') },
        )}
      </View>
    </ScrollView>
  );

  // The app bar stays in both states; only the part below it switches from loading view to form.
  return (
    <View style={styles.page} testID="ot-form-page">
      <SharedAppBar title={t('h_menu_10')} />
      {model.isLoading ? <LoadingView /> : bodyWidget}
    </View>
  );
}
OtFormPage.routeName = 'otFormPage';

/**
 * In `search`, `laoFont()` is spread last, so its values win over those above it. The add button
 * is round because its radius, 16, is half of its side, 32. `textAlignVertical` matters on
 * Android, where multiline text would otherwise start in the middle of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  content: { alignItems: 'center', paddingVertical: 20 },
  card: { backgroundColor: SAMPLE_CARD_GREY, borderRadius: 8, padding: 12 },
  centred: { textAlign: 'center' },
  label: { marginTop: 12, marginBottom: 4 },
  section: { marginTop: 16 },
  detail: { minHeight: 80, textAlignVertical: 'top', backgroundColor: AppColors.white },
  times: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    padding: 8,
    gap: 6,
  },
  timesHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  rowText: { flex: 1 },
  total: { marginTop: 4 },
  field: { backgroundColor: AppColors.white, borderRadius: 8 },
  search: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: AppColors.black,
    fontSize: 16,
    ...laoFont(),
  },
  suggestions: { backgroundColor: AppColors.white, borderRadius: 8, marginTop: 4 },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  chosenName: { flex: 1 },
  send: { marginTop: 20 },
});
