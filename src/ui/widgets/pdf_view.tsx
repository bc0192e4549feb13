import { Paths } from 'expo-file-system';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { debugLog } from '../../services/debug_log';
import { openInViewer } from '../../services/files/file_viewer';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { styleOption } from '../styles/text_style';
import { FaIcon } from './fa_icon';
import { usePdfPaging, type PdfViewCallbacks } from './pdf_view_paging';

export type { PdfViewController } from './pdf_view_paging';

export interface PdfViewProps extends PdfViewCallbacks {
  /** The PDF file in the temporary or the documents directory. */
  uri: string;
  /** A fixed height; without one the view fills its parent. */
  height?: number;
}

// The browser typings of expo-file-system, which the browser type check also
// applies to this file, lack these members of the phone's directories.
function directoryUri(directory: unknown): string {
  return (directory as { uri: string }).uri;
}

/** The app's directory that holds the file, which is all the web view may read. */
function readableDirectoryOf(uri: string): string {
  const documents = directoryUri(Paths.document);
  return uri.startsWith(documents) ? documents : directoryUri(Paths.cache);
}

/**
 * A PDF file of the app's. iOS's web view draws PDF pages itself (no script,
 * the file's own directory only) and scrolls through them; Android's web
 * view draws none, so there the file opens in the phone's PDF viewer. The
 * page count is read from the file; page changes are reported as asked.
 */
export function PdfView({ uri, height, ...callbacks }: PdfViewProps) {
  const { t } = useAppContext();
  usePdfPaging(uri, callbacks);
  const size = height === undefined ? styles.fill : { height };
  if (Platform.OS === 'ios') {
    return (
      <View style={[styles.frame, size]} testID="pdf-view">
        <WebView
          source={{ uri }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => request.url === uri}
          javaScriptEnabled={false}
          allowingReadAccessToURL={readableDirectoryOf(uri)}
          onError={(event) => debugLog('PDF view error:', event.nativeEvent.description)}
          style={styles.fill}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openInViewer(uri, 'application/pdf')}
      style={[styles.frame, styles.card, size]}
      testID="pdf-view"
    >
      <FaIcon codePoint={0xf1c1} size={64} color={AppColors.dialogRed} />
      <Text style={styleOption({ color: AppColors.navy })}>{t('an_view_pdf')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  fill: { flex: 1 },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#FAFAFA',
    borderRadius: 8,
  },
});
