import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { extensionOf } from '../../../services/eApprove/approval_file_rules';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import {
  ApproverBox,
  ApproverChain,
  FileBox,
  SendButton,
} from '../../widgets/eApprove/approval_form_widgets';
import {
  LoadingView,
  pdfLoading,
  textFieldError,
  titleTextBlack,
} from '../../widgets/help_widgets';
import { InputField, normalInput } from '../../widgets/input_widget';
import { MaterialIcons } from '../../widgets/icons/icon_sets';

/**
 * What the create form shows of an uploaded attachment, by its stored name's
 * ending: the picked photo, a PDF icon that opens the preview, a file icon, or nothing.
 */
export function createPreviewKind(
  storedName: string | null | undefined,
): 'image' | 'pdf' | 'doc' | null {
  const extension = extensionOf(storedName);
  if (extension === 'jpg' || extension === 'png') return 'image';
  if (extension === 'pdf') return 'pdf';
  return extension === 'doc' || extension === 'docx' ? 'doc' : null;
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

/**
 * The form on which an employee files a requisition: an attachment with its
 * preview, a title, details and the ordered approver chain. It starts empty
 * each time it opens; sending checks nothing and the back end decides.
 */
export function CreateApprovalPage() {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  // Started before the first frame, so the first frame is the loading view.
  useState(() => void read(EApproveViewModel).initialCreateEApproveLoad());

  const openPdf = async () => {
    const file = vm.identityFile;
    if (!file) return;
    pdfLoading(context);
    await context.navigator.push(pages.PDFDetailPage, { uri: file.uri }, 'SlideRightRoute');
    context.navigator.pop();
  };

  const kind = createPreviewKind(vm.uploadFileModel?.filename);
  let preview = null;
  if (vm.identityFile && kind === 'image') {
    preview = (
      <Image
        source={{ uri: vm.identityFile.uri }}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="approval-preview-picture"
      />
    );
  } else if (vm.identityFile && kind === 'pdf') {
    preview = (
      <Pressable
        accessibilityRole="button"
        onPress={() => void openPdf()}
        testID="approval-preview-pdf"
      >
        <MaterialIcons name="picture-as-pdf" size={140} color={AppColors.grey} />
      </Pressable>
    );
  } else if (vm.identityFile && kind === 'doc') {
    preview = (
      <MaterialIcons
        name="insert-drive-file"
        size={140}
        color={AppColors.grey}
        testID="approval-preview-doc"
      />
    );
  }

  return (
    <View style={formStyles.page} testID="create-approval-page">
      <SharedAppBar title={context.t('e_request_approval')} />
      {vm.isLoading ? (
        <LoadingView />
      ) : (
        <ScrollView bounces keyboardDismissMode="on-drag" contentContainerStyle={formStyles.body}>
          <FileBox vm={vm} variant="create" />
          <View style={formStyles.gap5} />
          {preview}
          {textFieldError(vm.fileError)}
          <ApprovalTextFields vm={vm} />
          <View style={formStyles.gap20} />
          <View style={formStyles.divider} />
          <View style={formStyles.gap20} />
          <ApproverChain vm={vm} canReplace={(entry) => entry.departmentId !== null} />
          <View style={formStyles.gap10} />
          <ApproverBox vm={vm} />
          <View style={formStyles.gap60} />
          <SendButton
            label={context.t('btn_confirm')}
            busy={vm.isUploading || vm.isBusy('createApproval')}
            onPress={() => void vm.createApproval()}
            testID="create-approval-send"
          />
          <View style={formStyles.gap60} />
        </ScrollView>
      )}
    </View>
  );
}
CreateApprovalPage.routeName = 'createApprovalPage';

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
  picture: { width: 330, height: 330, borderRadius: 15 },
});
