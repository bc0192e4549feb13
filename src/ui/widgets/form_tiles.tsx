import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors/colors';
import { styleBlack, styleBlackBold } from '../styles/text_style';
import { FaIcon } from './fa_icon';
import { MaterialIcons } from './icons/icon_sets';

const CROSS = 0xf00d;
const CROSS_GREY = '#EEEEEE';
/** The add bars open what they add a moment after the tap, once its ripple has shown. */
export const ADD_DELAY_MS = 200;

/** A full-width bar with a navy "add" icon; the tap is handed on after `ADD_DELAY_MS`. */
export function AddBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="add"
      testID={testID}
      onPress={() => setTimeout(onPress, ADD_DELAY_MS)}
      style={styles.addBar}
    >
      <MaterialIcons name="add" size={24} color={AppColors.navy} />
    </Pressable>
  );
}

/** A grey chip with a red cross badge at its corner; the cross removes it. */
export function RemovableChip({
  label,
  onRemove,
  testID,
}: {
  label: string;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styleBlack({ fontSize: 14 })}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`remove ${label}`}
        testID={`${testID}-remove`}
        onPress={onRemove}
        hitSlop={6}
        style={styles.badge}
      >
        <FaIcon codePoint={CROSS} size={14} color={CROSS_GREY} />
      </Pressable>
    </View>
  );
}

/** A section of a form: its heading (size 14) over its content. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styleBlackBold({ fontSize: 14 })}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The people chosen so far as chips that wrap onto several lines (the first
 * name alone; the cross removes one), then the bar that adds more.
 */
export function ChosenPeople({
  people,
  onRemove,
  onAdd,
  testID,
}: {
  people: { id: number | null; name: string | null }[];
  onRemove: (index: number) => void;
  onAdd: () => void;
  testID: string;
}) {
  return (
    <>
      <View style={styles.chips}>
        {people.map((person, index) => (
          <RemovableChip
            key={`${person.id}-${index}`}
            testID={`${testID}-chip`}
            label={person.name ?? ''}
            onRemove={() => onRemove(index)}
          />
        ))}
      </View>
      <AddBar testID={`${testID}-add`} onPress={onAdd} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  addBar: {
    height: 37,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    backgroundColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
    marginRight: 8,
  },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.statusRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
