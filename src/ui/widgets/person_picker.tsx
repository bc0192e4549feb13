/*
 * Draws a controlled picker: the choices shown come from props, and taps go back through
 * callbacks, so nothing here stores a selection. The caller updates its department, "all" flag or
 * person objects in those callbacks and must then render the picker again for the change to show.
 * The same check row serves both the "all" box and the people, who sit in a virtualized list under
 * the department header. The confirm button floats over that list.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { DepartmentModel } from '../../models/general/department_model';
import type { AttendenceUser } from '../../models/meeting/meeting_model';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { styleBlack } from '../styles/text_style';
import { ChoiceDropdown } from './choice_dropdown';
import { CheckBoxMark } from './choice_marks';
import { FaIcon } from './fa_icon';

/** A check box before its text; a tap anywhere on the row switches it. */
export function CheckRow({
  label,
  checked,
  onChange,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the value wanted, the opposite of `checked`; the mark changes only once the caller
   * passes the new `checked` back.
   */
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
      onPress={() => onChange(!checked)}
      style={styles.checkRow}
    >
      <CheckBoxMark checked={checked} />
      <Text style={styleBlack({ fontSize: 14 })}>{label}</Text>
    </Pressable>
  );
}

export interface PersonPickerProps {
  departments: DepartmentModel[];
  departmentId: number | null;
  onDepartment: (id: number) => void;
  /**
   * Null is drawn as unchecked, so a tap on the box then sends true.
   */
  allCheck: boolean | null;
  onAll: (value: boolean) => void;
  /**
   * Each person's `selected` flag is read during render, so changing it in place shows nothing
   * until the parent renders again.
   */
  people: AttendenceUser[];
  onPerson: (person: AttendenceUser, value: boolean) => void;
  /**
   * Carries no selection: the caller reads it from the state it already holds.
   */
  onConfirm: () => void;
  /**
   * Prefix of the test ids; the person rows all share `<testID>-person`.
   */
  testID: string;
}

/**
 * People chosen by department: a department drop-down and an "all" box over
 * one check box per person of the department, and a tick button.
 */
export function PersonPicker({
  departments,
  departmentId,
  onDepartment,
  allCheck,
  onAll,
  people,
  onPerson,
  onConfirm,
  testID,
}: PersonPickerProps) {
  const { t } = useAppContext();
  const { width } = useWindowDimensions();
  // Departments with a null id are left out, as a choice needs a number to hand to `onDepartment`.
  const header = (
    <View style={styles.band}>
      <View style={[styles.department, { width: width / 2 }]}>
        <ChoiceDropdown
          testID={`${testID}-department`}
          choices={departments
            .filter((department) => department.id !== null)
            .map((department) => ({
              value: department.id as number,
              label: department.name ?? '',
            }))}
          value={departmentId}
          hint={t('v_choose_department')}
          onChange={onDepartment}
        />
      </View>
      <View style={{ width: width * 0.4 }}>
        <CheckRow
          testID={`${testID}-all`}
          label={t('v_all')}
          checked={allCheck === true}
          onChange={onAll}
        />
      </View>
    </View>
  );
  // With `allCheck` true and the first and third of three people selected, `extraData` is
  // "true:101". The index in the key keeps rows distinct when two entries share an id.
  return (
    <View style={styles.picker}>
      <FlatList
        data={people}
        keyExtractor={(person, index) => `${person.id}-${index}`}
        ListHeaderComponent={header}
        // The boxes are switched on the same person objects: redraw on every tick.
        extraData={`${allCheck}:${people.map((person) => (person.selected ? 1 : 0)).join('')}`}
        renderItem={({ item }) => (
          <CheckRow
            testID={`${testID}-person`}
            label={item.fullName}
            checked={item.selected}
            onChange={(value) => onPerson(item, value)}
          />
        )}
        bounces
        contentContainerStyle={styles.list}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="confirm"
        testID={`${testID}-confirm`}
        onPress={onConfirm}
        style={styles.confirm}
      >
        <FaIcon codePoint={0xf00c} size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The button reaches 24 + 56 = 80 up from the bottom, so the list's padding of 90 lets the last
 * row scroll clear of it.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  list: { paddingBottom: 90 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FAFAFA',
    paddingVertical: 10,
    gap: 8,
  },
  department: { backgroundColor: AppColors.white, borderRadius: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  confirm: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
