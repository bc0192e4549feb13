import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors/colors';
import { KitColors, textFieldColor } from '../styles/palette';
import { styleENG } from '../styles/text_style';
import { FaIcon } from './fa_icon';
import { titleTextBlack } from './help_widgets';

/** Font Awesome's regular calendar. */
const CALENDAR = 0xf073;

/**
 * A form's date: a 45-high grey box with the date (or dates) as text and the
 * blue calendar icon at its right end, under its label when it has one.
 * `testID` names the text; `testID` + "-pick" what opens the picker: the
 * icon alone, or with `iconOnly` false the whole box.
 */
export function DateBox({
  text,
  onPress,
  testID,
  label,
  iconOnly = true,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  label?: string;
  iconOnly?: boolean;
}) {
  const icon = <FaIcon codePoint={CALENDAR} iconStyle="regular" size={20} color={AppColors.blue} />;
  const shown = (
    <Text style={[styleENG({ color: AppColors.black }), styles.grow]} testID={testID}>
      {text}
    </Text>
  );
  const box = iconOnly ? (
    <View style={styles.box}>
      {shown}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        onPress={onPress}
        testID={`${testID}-pick`}
      >
        {icon}
      </Pressable>
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
      testID={`${testID}-pick`}
    >
      {shown}
      {icon}
    </Pressable>
  );
  if (label === undefined) return box;
  return (
    <View style={styles.column}>
      {titleTextBlack(label)}
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  grow: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 12,
    gap: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.cardEdge,
    backgroundColor: textFieldColor,
  },
});
