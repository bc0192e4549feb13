import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FileSource } from '../../services/eApprove/approval_file_rules';
import type { PhotoSource } from '../../services/photo_picker';
import { AppColors } from '../colors/colors';
import { useAppContext, type AppContext } from '../navigation/app_context';
import { useCloseRoute } from '../navigation/route_hosts';
import { styleBlack } from '../styles/text_style';
import { MaterialIcons } from './icons/icon_sets';

type RowIcon = 'description' | 'photo-camera' | 'image';

interface SourceRow<S extends string> {
  source: S;
  /** The translation key of the row's label. */
  label: string;
  icon: RowIcon;
}

/** Where a leave attachment's photo comes from. */
const PHOTO_SOURCES: readonly SourceRow<PhotoSource>[] = [
  { source: 'camera', label: 'e_camera', icon: 'photo-camera' },
  { source: 'library', label: 'e_gallery', icon: 'image' },
];

/** Where a requisition's attachment comes from. */
const FILE_SOURCES: readonly SourceRow<FileSource>[] = [
  { source: 'file', label: 'e_file', icon: 'description' },
  { source: 'camera', label: 'e_camera', icon: 'photo-camera' },
  { source: 'gallery', label: 'e_gallery', icon: 'image' },
];

/** One row per source, each an icon and its label; closes with the chosen source. */
function SourceChoiceDialog({
  rows,
  testID,
}: {
  rows: readonly SourceRow<string>[];
  testID: string;
}) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <View style={styles.card} testID={`${testID}-dialog`} accessibilityViewIsModal>
      {rows.map(({ source, label, icon }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          onPress={() => close(source)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`${testID}-${source}`}
        >
          <MaterialIcons name={icon} size={24} color={AppColors.navy} />
          <Text style={styleBlack()}>{t(label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
SourceChoiceDialog.routeName = 'sourceChoiceDialog';

/** Asks for one of the sources; null when the dialog is closed without a choice. */
async function chooseSource<S extends string>(
  context: AppContext,
  rows: readonly SourceRow<S>[],
  testID: string,
): Promise<S | null> {
  const answer = await context.navigator.showDialog(
    SourceChoiceDialog,
    { rows, testID },
    { barrierDismissible: true },
  );
  return rows.find((row) => row.source === answer)?.source ?? null;
}

/** Asks whether a photo comes from the camera or the photo library. */
export function choosePhotoSource(context: AppContext): Promise<PhotoSource | null> {
  return chooseSource(context, PHOTO_SOURCES, 'photo-source');
}

/** Asks whether an attachment is a file, a new photo or a photo of the library. */
export function chooseFileSource(context: AppContext): Promise<FileSource | null> {
  return chooseSource(context, FILE_SOURCES, 'file-source');
}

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
