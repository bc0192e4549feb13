import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  anyText,
  type ApprovalModel,
  type ApprovedByElement,
} from '../../../models/eApprove/e_approve_model';
import type { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { extensionOf } from '../../../services/eApprove/approval_file_rules';
import { dFormat } from '../../../services/formater_service';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { textFieldColor } from '../../styles/palette';
import { styleENG, styleWhiteBold, styleBlackBold } from '../../styles/text_style';
import { AlertDialogs } from '../alert_dialogs';
import { StatusChip } from '../card/status_chip';
import { dataField, LoadingView, numberField, titleTextBlack } from '../help_widgets';
import { MaterialIcons } from '../icons/icon_sets';
import { remotePicture } from '../../../services/remote_address';

/** How long a detail page holds back an image attachment. */
export const IMAGE_DELAY_MS = 1000;

/** False until a second after the page opened; nothing is set once the page has closed. */
export function useImageReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), IMAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/** The attachment kinds a detail page draws, by the exact text after the last "." of "file_name". */
export function previewKind(fileName: string | null): 'image' | 'pdf' | 'file' {
  const extension = extensionOf(fileName);
  if (extension === 'jpg' || extension === 'png') return 'image';
  return extension === 'pdf' ? 'pdf' : 'file';
}

/**
 * A requisition's attachment: its picture (after the page's first second),
 * a PDF icon or a file icon. A tap opens it; a picture that cannot be loaded
 * shows the file icon.
 */
export function AttachmentPreview({
  fileName,
  imageReady,
  onPress,
}: {
  fileName: string | null;
  imageReady: boolean;
  onPress: () => void;
}) {
  const [broken, setBroken] = useState(false);
  const kind = previewKind(fileName);
  const address = remotePicture(fileName);
  let content;
  if (kind === 'image' && !broken && address) {
    content = imageReady ? (
      <Image
        source={address}
        style={styles.picture}
        resizeMode="cover"
        onError={() => setBroken(true)}
        accessibilityIgnoresInvertColors
        testID="approval-attachment-picture"
      />
    ) : (
      <View style={styles.pictureBox}>
        <LoadingView />
      </View>
    );
  } else {
    content = (
      <MaterialIcons
        name={kind === 'pdf' ? 'picture-as-pdf' : 'insert-drive-file'}
        size={150}
        color={AppColors.grey}
        testID={kind === 'pdf' ? 'approval-attachment-pdf' : 'approval-attachment-file'}
      />
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="approval-attachment">
      {content}
    </Pressable>
  );
}

/** The date chip at the top of a detail page: "created_at" as received, and the date below it when given. */
export function CreatedChip({ data, withDate }: { data: ApprovalModel; withDate: boolean }) {
  const grey = styleENG({ color: AppColors.grey, fontSize: 14 });
  return (
    <View style={styles.dateChip}>
      <Text style={grey}>{data.createdAt ?? ''}</Text>
      {withDate ? <Text style={[grey, styles.below5]}>{dFormat(data.createdTime)}</Text> : null}
    </View>
  );
}

/**
 * The approver steps in chain order: the place, the name and the reference
 * code (a mask while there is none), and the step's status chip. A tap on a
 * step with a remark shows it.
 */
export function ApproverSteps({
  steps,
  label,
  color,
}: {
  steps: ApprovedByElement[];
  label: (code: string | null) => string;
  color: (code: string | null) => string;
}) {
  const context = useAppContext();
  return (
    <View>
      {steps.map((step, index) => (
        <Pressable
          key={`${step.id ?? 'step'}-${index}`}
          accessibilityRole="button"
          onPress={() => {
            if (step.remark !== null) {
              void AlertDialogs.messageDialog(context, context.t('e_remark'), step.remark);
            }
          }}
          style={[containerCardShadow({ radius: 25 }), chainStyles.row]}
          testID="approval-step"
        >
          <View style={chainStyles.place}>
            <Text style={styleWhiteBold(14)}>{String(index + 1)}</Text>
          </View>
          <View style={styles.stepTexts}>
            <Text style={styleBlackBold({ fontSize: 14 })}>{step.name ?? ''}</Text>
            {step.referNumber === null ? (
              <View style={styles.row}>
                <Text style={styles.reference}>{`${context.t('e_reference_code')}:`}</Text>
                <Text style={[styles.reference, styles.mask]}>{' *****'}</Text>
              </View>
            ) : (
              <>
                <Text style={styles.reference}>{`${context.t('e_reference_code')}:`}</Text>
                <Text style={styles.referenceNumber}>{anyText(step.referNumber)}</Text>
              </>
            )}
          </View>
          <StatusChip label={label(step.status)} color={color(step.status)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 320, height: 320, borderRadius: 20 },
  pictureBox: { width: 320, height: 320 },
  dateChip: {
    backgroundColor: textFieldColor,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  below5: { marginTop: 5 },
  stepTexts: { flex: 1, marginLeft: 7 },
  row: { flexDirection: 'row' },
  mask: { marginLeft: 2 },
  reference: { fontSize: 12, color: AppColors.black },
  referenceNumber: { fontSize: 11, color: AppColors.green, fontWeight: 'bold' },
});

/** The frame of both detail pages. */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 30, paddingVertical: 20 },
  scroll: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap60: { height: 60 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 30 },
});

/**
 * The body of both detail pages: the dates and status, the number (and on
 * the line manager's page the requester), title, details, attachment and the
 * approver steps. The requisition's status is labelled and coloured for the
 * page's reader; the steps always in the requester's view.
 */
export function ApprovalDetailBody({
  data,
  vm,
  reader,
}: {
  data: ApprovalModel;
  vm: EApproveViewModel;
  reader: 'requester' | 'lineManager';
}) {
  const { t } = useAppContext();
  const imageReady = useImageReady();
  const lineManager = reader === 'lineManager';
  const s = detailStyles;
  return (
    <ScrollView bounces contentContainerStyle={s.body} style={s.scroll}>
      <View style={s.topRow}>
        <CreatedChip data={data} withDate={lineManager} />
        <StatusChip
          label={
            lineManager ? vm.statusFormatLineManager(data.status) : vm.statusFormat(data.status)
          }
          color={lineManager ? vm.statusColorLineManager(data.status) : vm.statusColor(data.status)}
        />
      </View>
      <View style={s.gap20} />
      {titleTextBlack(t('e_approval_number'))}
      {numberField(data.approvalNumber ?? '', { fontColor: AppColors.grey })}
      {lineManager ? (
        <>
          <View style={s.gap20} />
          {titleTextBlack(t('e_request_from'))}
          {numberField(data.employee.name ?? '', { fontColor: AppColors.grey })}
        </>
      ) : null}
      <View style={s.gap12} />
      {titleTextBlack(t('e_title'))}
      {dataField(data.title ?? '')}
      <View style={s.gap12} />
      {titleTextBlack(t('e_approve_detail'))}
      {dataField(data.description ?? '')}
      <View style={s.gap12} />
      {titleTextBlack(t('e_file'))}
      <View style={s.gap10} />
      <AttachmentPreview
        fileName={data.fileName}
        imageReady={imageReady}
        onPress={() => void vm.openDocument(data.fileName, data.id)}
      />
      <View style={lineManager ? s.gap20 : s.gap10} />
      <View style={s.divider} />
      <View style={lineManager ? s.gap20 : s.gap10} />
      {titleTextBlack(t('e_approver'))}
      <ApproverSteps
        steps={data.approvedBys}
        label={(code) => vm.statusFormat(code)}
        color={(code) => vm.statusColor(code)}
      />
      <View style={lineManager ? s.gap30 : s.gap60} />
    </ScrollView>
  );
}

/** A row of an approver chain and its place in it, on the detail pages and in the forms. */
export const chainStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingHorizontal: 7,
    paddingVertical: 4,
  },
  place: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
