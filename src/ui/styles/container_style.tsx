import { Pressable, StyleSheet, Text, type BoxShadowValue, type ViewStyle } from 'react-native';

import { AppColors } from '../colors/colors';
import { KitColors, withOpacity } from './palette';
import { laoFont } from './text_style';

/** A black shadow with blur 4 at (`offsetFirt`, `offsetSecond`). */
export function boxShadow({
  offsetFirt = 1,
  offsetSecond = 2,
}: { offsetFirt?: number; offsetSecond?: number } = {}): BoxShadowValue {
  return { offsetX: offsetFirt, offsetY: offsetSecond, blurRadius: 4, color: AppColors.black };
}

/** A white card with one soft shadow in the card-edge grey. */
export function containerCardShadow({ radius = 8 }: { radius?: number } = {}): ViewStyle {
  return {
    backgroundColor: AppColors.white,
    borderRadius: radius,
    boxShadow: [{ offsetX: 1, offsetY: 2, blurRadius: 6, color: KitColors.cardEdge }],
  };
}

/** The card of an unread item in the lists of leave, requisitions, tasks and salary slips. */
export function containerCardShadowUnread(): ViewStyle {
  return { ...containerCardShadow(), backgroundColor: AppColors.unreadCard };
}

/** A white card whose shadow is fully transparent. */
export function containerCardMenu(): ViewStyle {
  return {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: [{ offsetX: 2, offsetY: 2, blurRadius: 8, color: withOpacity(AppColors.grey, 0) }],
  };
}

/** A status chip of the given colour. */
export function containerCard(color: string): ViewStyle {
  return { backgroundColor: color, borderRadius: 20 };
}

/** A navy rounded button with its label in white. */
export function btnOption(onPress: () => void, label: string) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.green, 0.7) }}
      style={styles.option}
    >
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    backgroundColor: AppColors.navy,
    borderRadius: 20,
    paddingHorizontal: 50,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  optionLabel: { color: AppColors.white, fontSize: 16, textAlign: 'center', ...laoFont(500) },
});
