import { NotoSansLao_400Regular } from '@expo-google-fonts/noto-sans-lao/400Regular';
import { NotoSansLao_700Bold } from '@expo-google-fonts/noto-sans-lao/700Bold';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { read, useViewModel } from './constants/providers';
import { setupLocator } from './services/locator';
import { ChangeFontNotifier } from './services/localizations/change_font_notifier';
import { AppTranslationsDelegate } from './services/localizations/app_translations';
import { deviceLanguageTag } from './services/localizations/device_language';
import { checkLanguage, resolveDeviceLocale } from './services/localizations/language_restore';
import {
  getCurrentTranslationsDelegate,
  setCurrentTranslationsDelegate,
} from './services/localizations/locale_actions';
import { startPushServices } from './services/notifications/push_start';
import { AppColors } from './ui/colors/colors';
import { LanguageVersionContext } from './ui/navigation/app_context';
import { AppStack } from './ui/navigation/app_stack';
import { GestureRoot } from './ui/widgets/gesture_root';

export const THEME_ANIMATION_MS = 200;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: AppColors.navy },
};

/**
 * Loads the Lao faces. Its own component: the redraw that their arrival
 * brings is this one's, not the whole app's.
 */
function LaoFonts() {
  useFonts({ NotoSansLao: NotoSansLao_400Regular, 'NotoSansLao-Bold': NotoSansLao_700Bold });
  return null;
}

/** The root view: rebuilt with the chosen language whenever `ChangeFontNotifier` notifies. */
export function MyApp() {
  const changeFontNotifier = useViewModel(ChangeFontNotifier);
  // The first frames use the device's language, before the stored one is restored.
  const [languageVersion, setLanguageVersion] = useState(() => {
    setCurrentTranslationsDelegate(new AppTranslationsDelegate());
    void getCurrentTranslationsDelegate().load(resolveDeviceLocale(deviceLanguageTag()));
    return 0;
  });
  useEffect(() => {
    void checkLanguage(read(ChangeFontNotifier));
  }, []);

  // Each rebuild installs the current delegate, which reloads its language file.
  const build = changeFontNotifier.changeVersion;
  useEffect(() => {
    if (build === 0) return undefined;
    let live = true;
    void getCurrentTranslationsDelegate()
      .load(resolveDeviceLocale(deviceLanguageTag()))
      .then(() => {
        if (live) setLanguageVersion((version) => version + 1);
      });
    return () => {
      live = false;
    };
  }, [build]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <LanguageVersionContext.Provider value={languageVersion}>
            <StatusBar style="light" />
            <LaoFonts />
            <AppStack />
          </LanguageVersionContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The entry point: nothing here is awaited. */
export function main(): void {
  // The app draws edge to edge: the status bar is transparent over every page.
  startPushServices();
  setupLocator();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
