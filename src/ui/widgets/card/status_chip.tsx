import { StyleSheet, Text, View } from 'react-native';

import { styleWhite } from '../../styles/text_style';

/** A card's status pill: the label in white, size 14, on the status colour, rounded 20, padded 12 by 6. */
export function StatusChip({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID="status-chip">
      <Text style={styleWhite({ fontSize: 14 })}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, minHeight: 28 },
});
