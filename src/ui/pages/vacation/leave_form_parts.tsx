import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icons/icon_sets';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ManagerModel } from '../../../models/general/manager_model';
import type { PhotoSource } from '../../../services/photo_picker';
import type { PickedTime } from '../../../viewModels/vacation/vacation_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { containerCardShadow } from '../../styles/container_style';
import { laoFont, styleBlack, styleENG, styleHint } from '../../styles/text_style';
import { FaIcon } from '../../widgets/fa_icon';
import { pickTime } from '../../widgets/time_picker_dialog';

export const CALENDAR_ICON = 0xf073;
/** The light border of the forms' boxes. */
export const BOX_EDGE = '#EEEEEE';
export const FIELD_EDGE = '#EDEDED';

/** How long the suggestions stay after the field loses focus, so a tap on one still lands. */
const SUGGESTIONS_LINGER_MS = 200;

/** A labelled time field: its time as "HH:mm", or the hint. */
export function TimeField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string | null;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.column}>
      <Text style={styleBlack({ fontSize: 14 })}>{label}</Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
        <Text style={value === null ? styleHint() : styleENG({ color: AppColors.black })}>
          {value ?? t('v_choose_clock')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The start and end time fields side by side, reading and writing the given times. */
export function TimeFields({
  startTime,
  endTime,
  onStart,
  onEnd,
  testID,
}: {
  startTime: string | null;
  endTime: string | null;
  onStart: (time: PickedTime | undefined) => void;
  onEnd: (time: PickedTime | undefined) => void;
  testID: string;
}) {
  const context = useAppContext();
  const { t } = context;
  return (
    <View style={styles.times}>
      <TimeField
        testID={`${testID}-start`}
        label={t('v_start_hour')}
        value={startTime}
        onPress={() => void pickTime(context, startTime).then(onStart)}
      />
      <TimeField
        testID={`${testID}-end`}
        label={t('v_end_hour')}
        value={endTime}
        onPress={() => void pickTime(context, endTime).then(onEnd)}
      />
    </View>
  );
}

/** A date (or dates) in a grey rounded box with the calendar icon. */
export function DateBox({
  text,
  onPress,
  testID,
  iconOnly = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /** Only the icon opens the picker. */
  iconOnly?: boolean;
}) {
  const icon = (
    <FaIcon codePoint={CALENDAR_ICON} iconStyle="regular" size={20} color={AppColors.blue} />
  );
  const label = <Text style={[styleENG(), styles.grow]}>{text}</Text>;
  if (iconOnly) {
    return (
      <View testID={testID} style={styles.dateBox}>
        {label}
        <Pressable testID={`${testID}-icon`} accessibilityRole="button" onPress={onPress}>
          {icon}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.dateBox}>
      {label}
      {icon}
    </Pressable>
  );
}

/** The two buttons at the foot of the leave dialogs. */
export function DialogActions({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { t } = useAppContext();
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
        <Text style={styles.actionLabel}>{t('btn_confirm')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={[styles.actionLabel, styles.cancel]}>{t('btn_cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** The white card of a leave dialog. */
export function DialogCard({
  testID,
  children,
  style,
}: {
  testID: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

/** A check box with its title; the tick is white on navy. */
export function CheckRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.check}
    >
      <View style={[styles.checkBox, value && styles.checked]}>
        {value ? <MaterialCommunityIcons name="check" size={18} color={AppColors.white} /> : null}
      </View>
      <Text style={styleBlack()}>{label}</Text>
    </Pressable>
  );
}

/** The choice between the camera and the photo library; closes with the source, or nothing. */
function PhotoSourceDialog() {
  const { t } = useAppContext();
  const close = useCloseRoute();
  const row = (source: PhotoSource, icon: 'camera-alt' | 'image', label: string) => (
    <Pressable
      testID={`photo-source-${source}`}
      accessibilityRole="button"
      onPress={() => close(source)}
      style={styles.sourceRow}
    >
      <MaterialIcons name={icon} size={26} color={AppColors.navy} />
      <Text style={styleBlack()}>{label}</Text>
    </Pressable>
  );
  return (
    <DialogCard testID="photo-source-dialog">
      {row('camera', 'camera-alt', t('e_camera'))}
      {row('library', 'image', t('e_gallery'))}
    </DialogCard>
  );
}
PhotoSourceDialog.routeName = 'photoSourceDialog';

/** Asks where the photo comes from; a tap outside gives null. */
export async function choosePhotoSource(context: AppContext): Promise<PhotoSource | null> {
  const answer = await context.navigator.showDialog(
    PhotoSourceDialog,
    {},
    { barrierDismissible: true },
  );
  return answer === 'camera' || answer === 'library' ? answer : null;
}

/** Searches the managers by name as the user types; a tap on one chooses it by its user id. */
export function ManagerSearchField({
  managers,
  hint,
  onChoose,
  testID,
}: {
  managers: ManagerModel[];
  hint: string;
  onChoose: (userId: number) => void;
  testID: string;
}) {
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const needle = query.trim().toLowerCase();
  const matches = managers.filter(
    (manager) => manager.userId !== null && (manager.name ?? '').toLowerCase().includes(needle),
  );
  return (
    <View>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={query}
        placeholder={hint}
        placeholderTextColor={styleHint().color as string}
        onChangeText={(text) => {
          setQuery(text);
          setOpen(true);
        }}
        onFocus={() => {
          clearTimeout(closing.current);
          setOpen(true);
        }}
        onBlur={() => {
          closing.current = setTimeout(() => setOpen(false), SUGGESTIONS_LINGER_MS);
        }}
        style={styles.search}
      />
      {open && matches.length > 0 ? (
        <View style={styles.suggestions} testID={`${testID}-suggestions`}>
          {matches.map((manager, index) => (
            <Pressable
              key={`${manager.userId}-${index}`}
              accessibilityRole="button"
              onPress={() => {
                clearTimeout(closing.current);
                setOpen(false);
                setQuery('');
                onChoose(manager.userId as number);
              }}
              style={styles.suggestion}
            >
              <Text style={styleBlack()}>{`${manager.name ?? ''} ${manager.surname ?? ''}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A 45-high card around a form's choice. */
export function ChoiceCard({ children }: { children: ReactNode }) {
  return <View style={styles.choiceCard}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 4,
  },
  times: { flexDirection: 'row', gap: 12 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BOX_EDGE,
    backgroundColor: '#F5F5F5',
    gap: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.navy, fontSize: 16, ...laoFont(700) },
  cancel: { color: AppColors.statusRed },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 10,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.navy },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  search: {
    borderWidth: 1,
    borderColor: BOX_EDGE,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    color: AppColors.black,
    fontSize: 16,
    ...laoFont(),
  },
  suggestions: { backgroundColor: AppColors.white, borderRadius: 8, marginTop: 4 },
  suggestion: { paddingHorizontal: 20, paddingVertical: 10 },
  choiceCard: { ...containerCardShadow(), minHeight: 45, justifyContent: 'center' },
});
