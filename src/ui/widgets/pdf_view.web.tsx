import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PdfViewProps {
  /** The PDF's local address. */
  uri: string;
  height: number;
}

/** A fetched PDF in the browser's own PDF viewer. */
export function PdfView({ uri, height }: PdfViewProps) {
  return (
    <View style={styles.frame} testID="pdf-view">
      {createElement('iframe', {
        src: uri,
        title: 'PDF',
        style: { border: 'none', width: '100%', height, display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%' } });
