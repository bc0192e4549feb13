import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog } from '../../services/debug_log';
import { AppColors } from '../colors/colors';
import { pdfError, type PdfViewProps } from './pdf_view_types';

export type { PdfViewController, PdfViewProps } from './pdf_view_types';

type PdfPagesComponent = ComponentType<Omit<PdfViewProps, 'height'>>;

// The PDF renderer and its worker are loaded with their own chunk, the first
// time a page shows a PDF: no start of the app carries them.
let loaded: PdfPagesComponent | undefined;
let pending: Promise<PdfPagesComponent> | undefined;
function loadPdfPages(): Promise<PdfPagesComponent> {
  pending ??= import('./pdf_pages.web').then(
    (module) => {
      loaded = module.PdfPages;
      return loaded;
    },
    (error: unknown) => {
      // The next view tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * A PDF file in the browser: its pages drawn to canvases in a scrolling view
 * that reports the page in view.
 */
export function PdfView({ height, ...props }: PdfViewProps) {
  const [Pages, setPages] = useState<PdfPagesComponent | undefined>(() => loaded);
  const onError = useRef(props.onError);
  useEffect(() => {
    onError.current = props.onError;
  });

  useEffect(() => {
    if (Pages) return;
    let live = true;
    loadPdfPages().then(
      (component) => live && setPages(() => component),
      (failure: unknown) => {
        const error = pdfError(failure);
        debugLog('PDF view code failed to load:', error.message);
        if (live) onError.current?.(error);
      },
    );
    return () => {
      live = false;
    };
  }, [Pages]);

  return (
    <View style={[styles.frame, height === undefined ? styles.fill : { height }]} testID="pdf-view">
      {Pages ? (
        <Pages {...props} />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.navy} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#E6E6E6' },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
