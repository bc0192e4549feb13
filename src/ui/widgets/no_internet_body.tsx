/*
 * Draws the offline message as a centred column with a button that hands the retry to the caller
 * through onReload. It holds no state and does not watch the connection, so the caller decides
 * when to show it and when to take it away.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors/colors';
import { styleENG, styleOption } from '../styles/text_style';
import { MaterialIcons } from './icons/icon_sets';

/** The offline body: the Wi-Fi-off icon, "No internet connection" and "Reload". */
export function NoInternetBody({ onReload }: { onReload: () => void }) {
  // The body paints no background, and its icon and message are white, so it needs a dark page
  // behind it.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <MaterialIcons name="wifi-off" size={120} color={AppColors.white} />
      <View style={styles.gap20} />
      <Text style={styleOption({ color: AppColors.white })}>No internet connection</Text>
      <View style={styles.gap40} />
      <Pressable accessibilityRole="button" onPress={onReload} style={styles.reload}>
        <Text style={styleENG()}>Reload</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, where it is centred, and still grow past a short
 * one and scroll.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  reload: {
    width: 150,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0,0,0,0.3)' }],
  },
});
