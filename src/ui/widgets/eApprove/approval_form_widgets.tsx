import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { approverPhotoAddress } from '../../../apis/eApprove/e_approve_api';
import type { ApproversModel } from '../../../models/eApprove/e_approve_model';
import type { ManagerModel } from '../../../models/general/manager_model';
import type { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext, type AppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { useCloseRoute } from '../../navigation/route_hosts';
import { containerCardShadow } from '../../styles/container_style';
import { textFieldColor } from '../../styles/palette';
import { styleBlack, styleHintText, styleOption, styleWhiteBold } from '../../styles/text_style';
import { useGestureKit } from '../gesture_kit';
import { ChoiceDropdown } from '../choice_dropdown';
import { FaIcon } from '../fa_icon';
import { titleTextBlack } from '../help_widgets';
import { InputField, normalInput } from '../input_widget';
import { chooseFileSource } from '../source_choice_dialog';
import { chainStyles } from './approval_detail_widgets';
import { MaterialIcons } from '../icons/icon_sets';
import { remotePicture } from '../../../services/remote_address';

/** The box's icon without a file, and the bin once one is picked. */
export const FILE_ICONS = { choose: 0xf56c, remove: 0xf1f8 } as const;

/**
 * The attachment box. On the create form the whole box is the tap target and
 * a picked file reads "e_ready_file"; on the edit form only the icon square
 * reacts and a picked file shows its name.
 */
export function FileBox({ vm, variant }: { vm: EApproveViewModel; variant: 'create' | 'edit' }) {
  const context = useAppContext();
  const { t } = context;
  const file = vm.identityFile;
  const act = () =>
    file ? vm.deleteIdentityFile() : void vm.selectIdentityFile(() => chooseFileSource(context));
  const text = !file ? (
    <Text style={styleHintText} numberOfLines={1}>
      {t('e_choose_file')}
    </Text>
  ) : (
    <Text style={styleBlack()} numberOfLines={1} ellipsizeMode="tail">
      {variant === 'create' ? t('e_ready_file') : file.name}
    </Text>
  );
  const icon = (
    <View style={styles.fileIcon}>
      <FaIcon
        codePoint={file ? FILE_ICONS.remove : FILE_ICONS.choose}
        size={18}
        color={AppColors.white}
      />
    </View>
  );
  if (variant === 'create') {
    return (
      <Pressable accessibilityRole="button" onPress={act} style={styles.fileBox} testID="file-box">
        <View style={styles.fileText}>{text}</View>
        {icon}
      </Pressable>
    );
  }
  return (
    <View style={styles.fileBox} testID="file-box">
      <View style={styles.fileText}>{text}</View>
      <Pressable accessibilityRole="button" onPress={act} testID="file-box-icon">
        {icon}
      </Pressable>
    </View>
  );
}

/** An approver's photo in a circle, or the default picture without one or when it cannot load. */
function ApproverPicture({ userProfile }: { userProfile: string | null }) {
  const [broken, setBroken] = useState(false);
  const address = remotePicture(approverPhotoAddress(userProfile));
  if (!address || broken) {
    return <MaterialIcons name="account-circle" size={50} color={AppColors.grey} />;
  }
  return (
    <Image
      source={address}
      style={styles.picture}
      onError={() => setBroken(true)}
      accessibilityIgnoresInvertColors
      testID="approver-picture"
    />
  );
}

/** The distance between the tops of two rows of the chain. */
export const CHAIN_ROW_PITCH = 68;

interface ChainProps {
  vm: EApproveViewModel;
  /** Whether a tap on an entry's name opens the replacement dialog. */
  canReplace: (entry: ApproversModel) => boolean;
}

/**
 * The approver chain in the order of approval. A long press lifts a row and
 * a drag moves it; where it is dropped is reported as the reorderable lists
 * count it (as if the row were still in its old place). The delete button
 * takes an entry out; a tap on a name may replace the approver.
 */
export function ApproverChain({ vm, canReplace }: ChainProps) {
  const context = useAppContext();
  const [drag, setDrag] = useState<{ index: number; offset: number } | null>(null);
  const count = vm.approversList.length;
  const kit = useGestureKit();

  const drop = (index: number, offset: number) => {
    setDrag(null);
    const target = Math.max(0, Math.min(count - 1, index + Math.round(offset / CHAIN_ROW_PITCH)));
    if (target !== index) vm.reorderApprovers(index, target > index ? target + 1 : target);
  };

  return (
    <View testID="approver-chain">
      {vm.approversList.map((entry, index) => {
        const key = `${index}-${entry.id ?? 'none'}`;
        const lifted = drag?.index === index;
        const row = (
          <View
            key={key}
            style={[
              containerCardShadow({ radius: 25 }),
              chainStyles.row,
              styles.row,
              lifted && { transform: [{ translateY: drag.offset }], zIndex: 1, opacity: 0.9 },
            ]}
            testID="approver-row"
          >
            <View style={chainStyles.place}>
              <Text style={styleWhiteBold(14)}>{String(index + 1)}</Text>
            </View>
            <View style={styles.gap5} />
            <ApproverPicture userProfile={entry.userProfile} />
            <View style={styles.gap2} />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                if (canReplace(entry)) void showEditDialog(context, vm, entry);
              }}
              style={styles.name}
              testID="approver-name"
            >
              {titleTextBlack(entry.name ?? '')}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="remove approver"
              onPress={() => vm.deleteApprover(index)}
              hitSlop={6}
              testID="approver-delete"
            >
              <MaterialIcons name="delete" size={24} color={AppColors.statusRed} />
            </Pressable>
          </View>
        );
        if (!kit) return row;
        const pan = kit.Gesture.Pan()
          .activateAfterLongPress(300)
          .runOnJS(true)
          .withTestId(`approver-row-${index}`)
          .onStart(() => setDrag({ index, offset: 0 }))
          .onUpdate((event) => setDrag({ index, offset: event.translationY }))
          .onEnd((event) => drop(index, event.translationY))
          .onFinalize(() => setDrag(null));
        return (
          <kit.GestureDetector key={key} gesture={pan}>
            {row}
          </kit.GestureDetector>
        );
      })}
    </View>
  );
}

/** The other managers of an entry's department: choosing one replaces the entry in place. */
function ReplaceApproverDialog({ vm, entry }: { vm: EApproveViewModel; entry: ApproversModel }) {
  const { t } = useAppContext();
  const close = useCloseRoute();
  return (
    <View style={styles.replaceDialog} testID="replace-approver-dialog" accessibilityViewIsModal>
      <ChoiceDropdown
        testID="replace-approver"
        choices={managerChoices(vm.managerList)}
        value={vm.approverId}
        onChange={(userId) => {
          const manager = vm.managerList.find((item) => item.userId === userId);
          if (manager) vm.replaceApprover(entry, manager);
          close();
        }}
        hint={t('e_choose_approver')}
        labelStyle={styles.centred}
        style={styles.selector}
      />
    </View>
  );
}
ReplaceApproverDialog.routeName = 'replaceApproverDialog';

/** The replacement dialog of a chain entry, once its department's managers are in. */
async function showEditDialog(
  context: AppContext,
  vm: EApproveViewModel,
  entry: ApproversModel,
): Promise<void> {
  if (entry.departmentId === null) return;
  vm.managerChanged(entry.id);
  if (!(await vm.getManager(entry.departmentId))) return;
  await context.navigator.showDialog(
    ReplaceApproverDialog,
    { vm, entry },
    { barrierDismissible: true },
  );
}

/** A selector's entries for managers: "name", two blanks, "surname"; the value is the user id. */
export function managerChoices(managers: ManagerModel[]) {
  return managers.map((manager) => ({ value: manager.userId, label: manager.displayName }));
}

/** The box that opens the approver picker; red while the edit check found no approver. */
export function ApproverBox({ vm }: { vm: EApproveViewModel }) {
  const context = useAppContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void context.navigator.push(pages.AddManagerApprovalPage, {}, 'SlideBottomRoute')
      }
      style={[
        styles.approverBox,
        { borderColor: vm.approverEmpty === '0' ? AppColors.navy : AppColors.statusRed },
      ]}
      testID="approver-box"
    >
      <Text style={styleOption()}>{context.t('v_choose_approver')}</Text>
    </Pressable>
  );
}

/** The form's send button; it shows busy and sends nothing while the attachment uploads. */
export function SendButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      onPress={onPress}
      style={[styles.send, { minWidth: width - 140 }, busy && styles.sendBusy]}
      testID={testID}
    >
      <Text style={styles.sendLabel}>{label}</Text>
    </Pressable>
  );
}

/** The title and details fields of the create and edit forms. */
export function ApprovalTextFields({ vm }: { vm: EApproveViewModel }) {
  const { t } = useAppContext();
  return (
    <>
      <View style={formStyles.gap20} />
      {titleTextBlack(t('e_title'))}
      <InputField
        accessibilityLabel={t('e_title')}
        testID="approval-title"
        value={vm.eApproveTitleController.text}
        onChangeText={(text) => vm.eApproveTitleChanged(text)}
        decoration={normalInput('', vm.eApproveTitleError)}
      />
      <View style={formStyles.gap20} />
      {titleTextBlack(t('e_approve_detail'))}
      <InputField
        accessibilityLabel={t('e_approve_detail')}
        testID="approval-details"
        value={vm.eApproveDesController.text}
        onChangeText={(text) => vm.eApproveDesChanged(text)}
        multiline
        numberOfLines={3}
        decoration={normalInput('', vm.eApproveDesError)}
        style={formStyles.details}
      />
    </>
  );
}

/** The spacing and frame of the create and edit forms. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 30 },
  details: { maxHeight: 96, textAlignVertical: 'top' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 30 },
});

const styles = StyleSheet.create({
  fileBox: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: textFieldColor,
    borderRadius: 8,
  },
  fileText: { flex: 1, paddingHorizontal: 15, overflow: 'hidden' },
  fileIcon: {
    width: 45,
    height: 45,
    backgroundColor: AppColors.navy,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: CHAIN_ROW_PITCH - 10 },
  gap5: { width: 5 },
  gap2: { width: 2 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1 },
  replaceDialog: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 20,
  },
  selector: {
    ...containerCardShadow({ radius: 8 }),
    height: 45,
    paddingLeft: 20,
    paddingRight: 4,
  },
  centred: { textAlign: 'center' },
  approverBox: {
    height: 45,
    backgroundColor: '#EEEEEE',
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    alignSelf: 'center',
    borderRadius: 30,
    padding: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
  },
  sendBusy: { opacity: 0.5 },
  sendLabel: { ...styleOption({ color: AppColors.white, fontSize: 18 }), textAlign: 'center' },
});
