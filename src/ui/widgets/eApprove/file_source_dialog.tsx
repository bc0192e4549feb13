/*
 * Asks the user for an attachment source in a modal dialog and hands the choice back as a promise.
 * The caller awaits `chooseFileSource`, which shows the dialog; a tapped row closes the route with
 * its source, and that value becomes the answer. One table both draws the rows and decides which
 * answers count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FileSource } from '../../../services/eApprove/approval_file_rules';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { styleBlack } from '../../styles/text_style';
import { MaterialIcons } from '../icons/icon_sets';

/**
 * Rows appear in this order. Each `source` must be unique, as it is also the React key and part of
 * the test id; `label` is a key for `t`, not display text.
 */
const ROWS: readonly {
  source: FileSource;
  label: string;
  icon: 'description' | 'photo-camera' | 'image';
}[] = [
  { source: 'file', label: 'e_file', icon: 'description' },
  { source: 'camera', label: 'e_camera', icon: 'photo-camera' },
  { source: 'gallery', label: 'e_gallery', icon: 'image' },
];

/** Three rows, each an icon and its label; closes with the chosen source. */
function FileSourceDialog() {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <View style={styles.card} testID="file-source-dialog" accessibilityViewIsModal>
      {ROWS.map(({ source, label, icon }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          onPress={() => close(source)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`file-source-${source}`}
        >
          <MaterialIcons name={icon} size={24} color={AppColors.navy} />
          <Text style={styleBlack()}>{t(label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
FileSourceDialog.routeName = 'fileSourceDialog';

/** Asks where a new attachment comes from; nothing when the dialog is closed without a choice. */
export async function chooseFileSource(context: AppContext): Promise<FileSource | undefined> {
  const answer = await context.navigator.showDialog(
    FileSourceDialog,
    {},
    { barrierDismissible: true },
  );
  // Looking the answer up narrows it to `FileSource` without a cast: 'camera' matches the second
  // row and is returned, while an answer matching no row gives undefined.
  return ROWS.find((row) => row.source === answer)?.source;
}

/**
 * The card takes 80% of its parent's width up to 360: a parent 400 wide gives 320, and from 450 on
 * the cap holds.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: AppColors.selectedRow },
});
