import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../colors/colors';
import { styleENG } from '../styles/text_style';

/**
 * A hub tab's unread count: white on red beside the tab's title; nothing while
 * the count is 0 or has not arrived.
 */
export function CountBadge({
  count,
  testID,
  style,
}: {
  count: unknown;
  testID: string;
  /** Where the badge sits beside its title. */
  style?: StyleProp<ViewStyle>;
}) {
  if (count === undefined || count === null || count === 0) return null;
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styleENG({ color: AppColors.white, fontSize: 12 })}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginLeft: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: AppColors.statusRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
