import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePdfPaging, type PdfViewCallbacks } from './pdf_view_paging';

export type { PdfViewController } from './pdf_view_paging';

export interface PdfViewProps extends PdfViewCallbacks {
  /** The PDF's local address. */
  uri: string;
  /** A fixed height; without one the view fills its parent. */
  height?: number;
}

/**
 * A fetched PDF in the browser's own PDF viewer. A page change loads the
 * document again at that page.
 */
export function PdfView({ uri, height, ...callbacks }: PdfViewProps) {
  const page = usePdfPaging(uri, callbacks);
  const src = page > 0 ? `${uri}#page=${page + 1}` : uri;
  return (
    <View style={[styles.frame, height === undefined && styles.fill]} testID="pdf-view">
      {createElement('iframe', {
        key: src,
        src,
        title: 'PDF',
        style: { border: 'none', width: '100%', height: height ?? '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%' }, fill: { flex: 1 } });
