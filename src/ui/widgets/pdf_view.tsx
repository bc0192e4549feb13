import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { debugLog } from '../../services/debug_log';
import { AppColors } from '../colors/colors';
import {
  NOT_LOCAL,
  PDF_PAGE_SPACING,
  isLocalPdfAddress,
  pdfError,
  type PdfViewProps,
} from './pdf_view_types';

export type { PdfViewController, PdfViewProps } from './pdf_view_types';

/** Fit policy of the native view: each page as wide as the view. */
const FIT_WIDTH = 0;

/**
 * A PDF file of the app's, drawn by the phone's own PDF renderer inside the
 * page. The native view counts its pages from 1; this view's callbacks and
 * controller count them from 0.
 */
export function PdfView({ uri, height, pageSnap = false, ...callbacks }: PdfViewProps) {
  const native = useRef<PdfRef>(null);
  const created = useRef(false);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const local = isLocalPdfAddress(uri);
  useEffect(() => {
    if (!local) latest.current.onError?.(new Error(NOT_LOCAL));
  }, [local, uri]);

  // The native view takes page changes once it is laid out on screen.
  const onLayout = () => {
    if (created.current) return;
    created.current = true;
    latest.current.onViewCreated?.({
      setPage: (page) => native.current?.setPage(page + 1),
    });
  };

  return (
    <View
      style={[styles.frame, height === undefined ? styles.fill : { height }]}
      onLayout={onLayout}
      testID="pdf-view"
    >
      {local ? (
        <Pdf
          ref={native}
          source={{ uri }}
          style={styles.fill}
          horizontal={false}
          fitPolicy={FIT_WIDTH}
          page={1}
          enablePaging={pageSnap}
          spacing={PDF_PAGE_SPACING}
          trustAllCerts={false}
          onLoadComplete={(pages) => latest.current.onRender?.(pages)}
          onPageChanged={(page) => latest.current.onPageChanged?.(page - 1)}
          onError={(failure) => {
            const error = pdfError(failure);
            debugLog('PDF view error:', error.message);
            latest.current.onError?.(error);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
