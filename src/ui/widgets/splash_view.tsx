/*
 * Draws a centred column on a navy ground: a logo sized from the window, the word, an
 * indeterminate bar and a line of text. The view takes no props and keeps no state, so how long it
 * stays is up to whoever mounts it. Its ground is a separate exported style that the local sheet
 * reuses, so both have one colour.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../colors/colors';
import { FONTS } from '../styles/fonts';
import { IndeterminateBar } from './indeterminate_bar';

const LOGO = require('../../../assets/images/velmora.png') as number;

/** The splash: logo, product word and progress while the start-up checks run. */
export function SplashView() {
  // The hook renders again when the window changes, so the logo's square follows a rotation: a
  // width of 400 gives 200 by 200.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="app-preloading-page">
      <ScrollView contentContainerStyle={styles.centred} testID="splash-view">
        <Image source={LOGO} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" />
        <Text style={styles.word}>VELMORA</Text>
        <View style={styles.progress}>
          <IndeterminateBar color={AppColors.white} style={styles.bar} label="Loading...." />
        </View>
        <Text style={styles.loading}>Loading....</Text>
      </ScrollView>
    </View>
  );
}

/** The ground of the splash and of the bodies it shows in its place. */
export const splashScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.navy },
}).screen;

/**
 * `flexGrow: 1` centres short content, yet lets it grow and scroll in a low window.
 */
const styles = StyleSheet.create({
  screen: splashScreen,
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  word: {
    color: AppColors.white,
    fontSize: 26,
    fontWeight: 'bold',
    fontFamily: FONTS.roboto,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
    marginVertical: 12,
  },
  progress: { alignSelf: 'stretch', paddingHorizontal: 50, marginVertical: 12 },
  bar: { height: 10, backgroundColor: 'rgba(255,255,255,0.5)' },
  loading: { color: AppColors.white, fontFamily: FONTS.lao },
});
