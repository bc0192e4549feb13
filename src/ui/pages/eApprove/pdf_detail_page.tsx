import { StyleSheet, Text, View } from 'react-native';

import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleBlackBold } from '../../styles/text_style';
import { PdfView } from '../../widgets/pdf_view';

export interface PDFDetailPageProps {
  /** The picked PDF on the device. */
  uri: string;
}

/**
 * The preview of a PDF picked as a requisition's attachment: its pages one
 * at a time, each swipe settling on the next page.
 */
export function PDFDetailPage({ uri }: PDFDetailPageProps) {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="pdf-detail-page">
      <SharedAppBar title={t('e_request_approval')} />
      <View style={styles.body}>
        <Text style={styleBlackBold()}>{t('an_view_pdf')}</Text>
        <View style={styles.gap} />
        <PdfView uri={uri} pageSnap />
      </View>
    </View>
  );
}
PDFDetailPage.routeName = 'pdfDetailPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, margin: 20 },
  gap: { height: 15 },
});
