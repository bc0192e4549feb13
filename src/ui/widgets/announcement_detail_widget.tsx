import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  attachmentKind,
  type AnnouncementModel,
} from '../../models/announcement/announcement_model';
import { debugLog } from '../../services/debug_log';
import { dFormat } from '../../services/formater_service';
import { AppColors } from '../colors/colors';
import { useAppContext } from '../navigation/app_context';
import { styleBlack, styleBlackBold } from '../styles/text_style';
import { HtmlView } from './html_view';
import { loadPdfSource, type PdfFile } from './pdf_source';
import { PdfView } from './pdf_view';
import { remotePicture } from '../../services/remote_address';

/** How high attachments are drawn. */
export const ATTACHMENT_HEIGHT = 500;
/** How high the body's view is where it cannot grow to its content. */
export const BODY_HEIGHT = 280;

/**
 * The file an announcement's PDF is kept in: one per announcement, named
 * from its id, never from the address.
 */
export function pdfFileName(announcement: AnnouncementModel): string {
  return `announcement_${announcement.id ?? 'none'}.pdf`;
}

/** Fetches the announcement's PDF attachment into its own file. */
export function getPdf(announcement: AnnouncementModel): Promise<PdfFile> {
  return loadPdfSource(announcement.attachFile, pdfFileName(announcement));
}

type PdfState =
  { status: 'loading' } | { status: 'failed'; reason: string } | { status: 'ready'; file: PdfFile };

/** The failure line shown in place of the PDF view. */
function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The PDF attachment: a spinner while it loads, the document, or in red the
 * failure to fetch it or to read it as a PDF. Keyed by its file, so another
 * attachment starts afresh.
 */
function PdfAttachment({ announcement }: { announcement: AnnouncementModel }) {
  const [state, setState] = useState<PdfState>({ status: 'loading' });
  const link = announcement.attachFile;
  const fileName = pdfFileName(announcement);
  useEffect(() => {
    let live = true;
    let loaded: PdfFile | undefined;
    loadPdfSource(link, fileName).then(
      (file) => {
        loaded = file;
        if (live) setState({ status: 'ready', file });
        else file.release();
      },
      (error: unknown) => {
        debugLog('PDF failed:', String(error));
        if (live) setState({ status: 'failed', reason: reasonOf(error) });
      },
    );
    return () => {
      live = false;
      loaded?.release();
    };
  }, [link, fileName]);

  switch (state.status) {
    case 'loading':
      return (
        <View style={styles.centred} testID="pdf-loading">
          <ActivityIndicator color={AppColors.navy} />
        </View>
      );
    case 'failed':
      return (
        <Text style={[styles.centredText, styles.error]} testID="pdf-error">
          {`Error loading PDF: ${state.reason}`}
        </Text>
      );
    case 'ready':
      return (
        <PdfView
          uri={state.file.uri}
          height={ATTACHMENT_HEIGHT}
          onError={(error) => setState({ status: 'failed', reason: reasonOf(error) })}
        />
      );
  }
}

/** The attachment part: a PDF, a picture, or nothing. */
function Attachment({ announcement }: { announcement: AnnouncementModel }) {
  const kind = attachmentKind(announcement.attachFile);
  if (kind === 'pdf') {
    const key = `${pdfFileName(announcement)} ${announcement.attachFile}`;
    return <PdfAttachment key={key} announcement={announcement} />;
  }
  if (kind === 'none') return null;
  const source = remotePicture(announcement.attachFile);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={styles.picture}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="announcement-picture"
    />
  );
}

/**
 * One announcement: its date and title, the HTML body (run without any
 * script) and its attachment, in a scrolling column.
 */
export function AnnouncementDetialWidget({ announcement }: { announcement: AnnouncementModel }) {
  const { t } = useAppContext();
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      nestedScrollEnabled
      // It may hold texts only: it takes the focus itself, so a keyboard can scroll it.
      tabIndex={0}
      testID="announcement-detail"
    >
      <Text style={[styleBlack(), styles.centredText]}>
        {`${t('c_date')}: ${dFormat(announcement.date)}`}
      </Text>
      <Text style={[styleBlackBold(), styles.centredText]}>{announcement.titleText}</Text>
      {announcement.detail !== null ? (
        <HtmlView html={announcement.detail} height={BODY_HEIGHT} testID="announcement-body" />
      ) : null}
      <Attachment announcement={announcement} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 12, gap: 10 },
  centred: { height: 80, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  error: { color: AppColors.dialogRed, fontSize: 15 },
  picture: { width: '100%', height: ATTACHMENT_HEIGHT },
});
