import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { debugLog } from '../../services/debug_log';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { styleOption } from '../styles/text_style';
import { FaIcon } from './fa_icon';

export interface PdfViewProps {
  /** The PDF file in the temporary directory. */
  uri: string;
  height: number;
}

// The browser typings of expo-file-system, which the browser type check also
// applies to this file, lack these members of the phone's files.
function contentUriOf(uri: string): string {
  return (new File(uri) as unknown as { contentUri: string }).contentUri;
}

function temporaryDirectoryUri(): string {
  return (Paths.cache as unknown as { uri: string }).uri;
}

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file. */
const GRANT_READ = 1;

async function openInViewer(uri: string): Promise<void> {
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUriOf(uri),
      type: 'application/pdf',
      flags: GRANT_READ,
    });
  } catch (error) {
    debugLog('PDF viewer failed:', String(error));
  }
}

/**
 * A downloaded PDF. iOS's web view draws PDF pages itself (no script, the
 * temporary directory only); Android's web view draws none, so there the
 * file opens in the phone's PDF viewer.
 */
export function PdfView({ uri, height }: PdfViewProps) {
  const { t } = useAppContext();
  if (Platform.OS === 'ios') {
    return (
      <View style={[styles.frame, { height }]} testID="pdf-view">
        <WebView
          source={{ uri }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => request.url === uri}
          javaScriptEnabled={false}
          allowingReadAccessToURL={temporaryDirectoryUri()}
          onError={(event) => debugLog('PDF view error:', event.nativeEvent.description)}
          style={styles.fill}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openInViewer(uri)}
      style={[styles.frame, styles.card, { height }]}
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
