import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { extensionOf } from '../../../services/eApprove/approval_file_rules';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import {
  ApprovalTextFields,
  ApproverBox,
  ApproverChain,
  FileBox,
  formStyles,
  SendButton,
} from '../../widgets/eApprove/approval_form_widgets';
import { LoadingView, pdfLoading, textFieldError } from '../../widgets/help_widgets';
import { MaterialIcons } from '../../widgets/icons/icon_sets';
import { usePageOpened } from '../../navigation/page_opening';
import { pickedPicture } from '../../../services/remote_address';

/**
 * What the create form shows of an uploaded attachment, by its stored name's
 * ending: the picked photo, a PDF icon that opens the preview, a file icon, or nothing.
 */
function createPreviewKind(storedName: string | null | undefined): 'image' | 'pdf' | 'doc' | null {
  const extension = extensionOf(storedName);
  if (extension === 'jpg' || extension === 'png') return 'image';
  if (extension === 'pdf') return 'pdf';
  return extension === 'doc' || extension === 'docx' ? 'doc' : null;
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
  usePageOpened(() => void read(EApproveViewModel).initialCreateEApproveLoad());

  const openPdf = async () => {
    const file = vm.identityFile;
    if (!file) return;
    const loading = pdfLoading(context);
    await context.navigator.push(pages.PDFDetailPage, { uri: file.uri }, 'SlideRightRoute');
    // By its own route: the browser's back action may have taken it with the preview.
    context.navigator.popRoute(loading);
  };

  const kind = createPreviewKind(vm.uploadFileModel?.filename);
  let preview = null;
  if (vm.identityFile && kind === 'image') {
    preview = (
      <Image
        source={pickedPicture(vm.identityFile.uri)}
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

const styles = StyleSheet.create({
  picture: { width: 330, height: 330, borderRadius: 15 },
});
