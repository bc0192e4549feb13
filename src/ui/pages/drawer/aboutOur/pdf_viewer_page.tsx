import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppFile } from '../../../../services/files/app_files';
import { AppBarFrame } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useCloseRoute } from '../../../navigation/route_hosts';
import { PdfView, type PdfViewController } from '../../../widgets/pdf_view';
import { nextPage, previousPage } from '../../../widgets/pdf_view_paging';
import { MaterialIcons } from '../../../widgets/icons/icon_sets';

function PageControl({
  icon,
  label,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4}>
      <MaterialIcons name={icon} size={32} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * A PDF file over the whole page, under a bar with its name. A document of
 * two pages or more also gets the page counter and the previous and next
 * controls, which wrap around at either end. The counter follows the page
 * the view reports, reached by a control or by a swipe; a control does
 * nothing until the view can be moved.
 */
export function PDFViewerPage({ file }: { file: AppFile }) {
  const close = useCloseRoute();
  const [controller, setController] = useState<PdfViewController | null>(null);
  const [pages, setPages] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);

  // The file lives as long as its viewer.
  useEffect(() => () => file.release(), [file]);

  const next = () => controller?.setPage(nextPage(currentPage, pages));
  const previous = () => controller?.setPage(previousPage(currentPage, pages));

  const controls =
    pages >= 2 ? (
      <View style={styles.controls}>
        <Text style={styles.counter} testID="pdf-page-counter">
          {`${currentPage + 1} of ${pages}`}
        </Text>
        <PageControl icon="chevron-left" label="previous page" onPress={previous} />
        <PageControl icon="chevron-right" label="next page" onPress={next} />
      </View>
    ) : undefined;

  return (
    <View style={styles.page} testID="pdf-viewer-page">
      <AppBarFrame
        title={file.name}
        centerTitle={false}
        onBack={() => close()}
        trailing={controls}
      />
      <PdfView
        uri={file.uri}
        onViewCreated={(created) => setController(() => created)}
        onRender={setPages}
        onPageChanged={setCurrentPage}
      />
    </View>
  );
}
PDFViewerPage.routeName = 'pdfViewerPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, gap: 4 },
  counter: { color: AppColors.white, fontSize: 16, textAlign: 'center', marginRight: 4 },
});
