/*
 * Shows a table of dialog kinds as buttons and prints what the opened dialog resolves to. A press
 * passes that row's opener to the page, which calls it with its own app context, waits for the
 * promise and writes the result after the row's name. The loading row also starts a timer that
 * closes its dialog, so that one needs no answer from the user.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { laoFont, styleBlack } from '../../styles/text_style';
import { AlertDialogs } from '../alert_dialogs';

/** How long the gallery keeps its loading dialog up before closing it itself. */
export const GALLERY_LOADING_MS = 2500;

/**
 * Returns the dialog's own promise, since the page reads the answer from it.
 */
type Opener = (context: AppContext) => Promise<unknown>;

/** One button per dialog kind, with texts from the language files. */
const kinds: [string, Opener][] = [
  [
    'warning',
    (c) => AlertDialogs.warningDialog(c, c.t('msg_incomplete_data'), c.t('msg_please_check_again')),
  ],
  ['warning-no-message', (c) => AlertDialogs.warningDialog(c, c.t('msg_failed'))],
  ['error', (c) => AlertDialogs.errorDialog(c, 'Status : 401', c.t('a_signing_err1'))],
  ['success', (c) => AlertDialogs.successDialog(c, c.t('msg_success'), c.t('a_use_new_pwd'))],
  [
    'question',
    (c) =>
      AlertDialogs.questionDialog(c, c.t('c_scan_out_question'), c.t('btn_ok'), c.t('btn_cancel')),
  ],
  ['skip-part', (c) => AlertDialogs.skipPartDialog(c, c.t('c_skip_message'), c.t('btn_ok'))],
  ['message', (c) => AlertDialogs.messageDialog(c, 'Warning', c.t('msg_please_try_again'))],
  ['log-out', (c) => AlertDialogs.logOutDialog(c)],
  [
    'update-app',
    (c) =>
      AlertDialogs.updateAppDialog(
        c,
        c.t('update_description'),
        c.t('update_button'),
        c.t('update_later'),
      ),
  ],
  [
    'loading',
    (c) => {
      // Kept without awaiting: a wait here would hold back the timer below until the dialog had
      // settled.
      const shown = AlertDialogs.showLoadingDialog(c, c.t('msg_waiting'));
      setTimeout(() => {
        // The dialog may be gone when the timer fires; an unchecked pop would then close whatever
        // route is on top.
        if (c.navigator.isLoadingDialogOnTop()) c.navigator.pop();
      }, GALLERY_LOADING_MS);
      return shown;
    },
  ],
];

/**
 * A development screen of the browser build that opens each dialog of the
 * kit and shows what it answered. Reached only through the development entry
 * of the start route; no page of the app links to it.
 */
export function DialogGalleryPage() {
  const context = useAppContext();
  const [answer, setAnswer] = useState('');

  const open = async (name: string, opener: Opener) => {
    // Emptied first, so the last dialog's answer is not taken for this one's while it is open.
    setAnswer('');
    const value = await opener(context);
    // Only undefined reads as "nothing"; a false from the question row shows as "question: false",
    // and null as "null".
    setAnswer(`${name}: ${value === undefined ? 'nothing' : String(value)}`);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="dialog-gallery">
      <Text testID="gallery-answer" style={styleBlack()}>
        {answer}
      </Text>
      <View style={styles.grid}>
        {kinds.map(([name, opener]) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`open ${name}`}
            onPress={() => void open(name, opener)}
            style={styles.button}
          >
            <Text style={styles.label}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}
DialogGalleryPage.routeName = 'dialogGallery';

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: AppColors.white, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    backgroundColor: AppColors.navy,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { color: AppColors.white, ...laoFont(500) },
});
