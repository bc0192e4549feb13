/*
 * Shows the languages as a dialog list and applies the tapped one. A tap goes through
 * chooseLanguage, which changes the locale and then signals ChangeFontNotifier; the dialog watches
 * that notifier, so it draws again with the new title and check mark. Closing runs on a short
 * timer of its own and does not wait for the change to finish.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { read, useViewModel } from '../../constants/providers';
import { ChangeFontNotifier } from '../../services/localizations/change_font_notifier';
import { LocaleActions } from '../../services/localizations/locale_actions';
import { SharedPreference } from '../../services/shared_preference';
import { AppColors } from '../colors/colors';
import { useAppContext, type AppContext } from '../navigation/app_context';
import { FaIcon } from './fa_icon';

/**
 * The keys must equal the labels in LocaleActions.languagesList: a label with no entry here gives
 * its Image an undefined source, and the row has no flag.
 */
const FLAGS: Record<string, number> = {
  Lao: require('../../../assets/flags/flag-of-Laos.png') as number,
  English: require('../../../assets/flags/flag-of-United-Kingdom.png') as number,
};

export const CLOSE_DELAY_MS = 100;

/** What a row of the language list does when tapped. */
export function chooseLanguage(label: string): void {
  const notifier = read(ChangeFontNotifier);
  // Every label other than 'Lao' takes the English branch, so a third language in the list would
  // need a branch of its own.
  if (label === 'Lao') {
    void SharedPreference.setLangCode('es');
    void LocaleActions.selectLanguage('Lao').then(() => notifier.changeFontNotifier());
  } else {
    // The steps run in sequence: the notifier is signalled only once the language is selected and
    // its code is stored.
    void LocaleActions.selectLanguage('English')
      .then(() => SharedPreference.setLangCode('en'))
      .then(() => notifier.changeFontNotifier());
  }
}

/** The language list; redrawn in the new language when one is chosen. */
export function LanguageDialog() {
  // Called only to subscribe to the notifier; the labels and texts are read afresh from
  // LocaleActions and the context on each render.
  useViewModel(ChangeFontNotifier);
  const context = useAppContext();
  // A ref rather than state, because the close button and a pending row timer must see the change
  // at once, and it needs no redraw.
  const closing = useRef(false);

  const close = () => {
    // A second pop could take away the page under the dialog. When a row is tapped and then the
    // cross within 100 ms, the cross pops and the timer's later call stops here.
    if (closing.current) return;
    closing.current = true;
    context.navigator.pop();
  };

  const onRow = (label: string) => {
    chooseLanguage(label);
    setTimeout(close, CLOSE_DELAY_MS);
  };

  return (
    <View style={styles.dialog} accessibilityRole="none" testID="language-dialog">
      <View style={styles.header}>
        <Text style={styles.title}>{context.t('select_lang')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          hitSlop={8}
        >
          <FaIcon codePoint={0xf00d} size={20} color={AppColors.white} />
        </Pressable>
      </View>
      {LocaleActions.languagesList.map((label) => {
        const current = label === LocaleActions.label;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            onPress={() => onRow(label)}
            style={[styles.row, current && styles.currentRow]}
          >
            <Image source={FLAGS[label]} style={styles.flag} resizeMode="cover" />
            <Text style={styles.name}>{label}</Text>
            {current ? <FaIcon codePoint={0xf00c} size={25} color={AppColors.black} /> : null}
          </Pressable>
        );
      })}
      <View style={styles.gap} />
    </View>
  );
}

/** Shows the language dialog and completes when it closes. */
export async function languageDialog(context: AppContext): Promise<void> {
  await context.navigator.showDialog(LanguageDialog, {});
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    width: '100%',
    maxWidth: 420,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: AppColors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: AppColors.white, fontWeight: 'bold', fontSize: 18, fontFamily: 'NotoSansLao' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
    backgroundColor: AppColors.white,
  },
  currentRow: { backgroundColor: AppColors.selectedRow },
  flag: { width: 28, height: 20, marginRight: 15 },
  name: { flex: 1, color: AppColors.black, fontSize: 16 },
  gap: { height: 12 },
});
