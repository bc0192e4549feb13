import { DocumentApi, readDocuments } from '../../apis/document/document_api';
import type { DocumentModel } from '../../models/document/document_model';
import { debugLog } from '../../services/debug_log';
import { type AppFile, readAssetBytes, writeDocumentFile } from '../../services/files/app_files';
import {
  downloadFile,
  downloadTargetOf,
  type DownloadTarget,
} from '../../services/files/document_download';
import { openInViewer } from '../../services/files/file_viewer';
import { PagedList, wholeList } from '../paged_list';
import { ViewModel } from '../view_model';

const INTRODUCTION_PDF = require('../../../assets/pdf/introduction.pdf') as number;
export const INTRODUCTION_FILE_NAME = 'introduction.pdf';

/** How long the browser keeps an opened file in memory; the phone keeps its files. */
const OPENED_FILE_KEPT_MS = 60_000;

type Direction = 'in' | 'out';

/**
 * The company's documents of a year, incoming and outgoing, and the
 * introduction PDF of the about page. The feature only reads: a failed list
 * answer leaves its list empty and a failed download opens nothing, without
 * a dialog. The two lists share one loading flag, set while either loads;
 * each list applies only the answer of its latest request.
 */
export class DocumentViewModel extends ViewModel {
  /** Each list applies only the answer of its latest request. */
  private readonly lists: Record<Direction, PagedList<DocumentModel, number>> = {
    in: this.documentList('in'),
    out: this.documentList('out'),
  };

  /** The documents of a year in one direction; a failed answer leaves the list empty. */
  private documentList(direction: Direction): PagedList<DocumentModel, number> {
    return new PagedList<DocumentModel, number>({
      filters: new Date().getFullYear(),
      whole: true,
      request: (year) => DocumentApi.getDocument(`?type=${direction}&year=${year}`),
      read: (response) => wholeList(readDocuments(response)),
      report: (response) =>
        debugLog(
          `documents ${direction} ${this.lists[direction].filters}: status`,
          response.statusCode,
        ),
      notify: () => this.notifyListeners(),
    });
  }

  get documentsIn(): DocumentModel[] {
    return this.lists.in.items;
  }

  get documentsOut(): DocumentModel[] {
    return this.lists.out.items;
  }

  /** Set while either list waits for its latest answer, loaded behind the loading view. */
  get isLoading(): boolean {
    return this.lists.in.loading || this.lists.out.loading;
  }

  async initialDocumentInLoad(year: number): Promise<void> {
    await this.lists.in.fetch(year, { shows: 'list' });
  }

  async initialDocumentOutLoad(year: number): Promise<void> {
    await this.lists.out.fetch(year, { shows: 'list' });
  }

  async getDocumentIn(year: number): Promise<void> {
    await this.lists.in.fetch(year);
  }

  async getDocumentOut(year: number): Promise<void> {
    await this.lists.out.fetch(year);
  }

  /**
   * A tap on a document: its file is downloaded under the loading dialog and
   * opened in the viewer for its type. A second tap while one runs is ignored.
   */
  openDocument(document: DocumentModel): Promise<void | undefined> {
    return this.oneAtATime('openDocument', async () => {
      this.showLoadingDialog(this.context?.t('msg_loading') ?? '');
      await this.openFile(document);
      await this.closeLoadingDialog({ onlyIfLoadingDialog: true });
      this.notifyListeners();
    });
  }

  /** Downloads the document's file and, when it came, asks the system to open it. */
  async openFile(document: DocumentModel): Promise<void> {
    const target = downloadTargetOf('document', document.id, document.urlFile);
    if (!target) {
      debugLog('document', document.id, 'has no file that may be opened');
      return;
    }
    const file = await this.downloadFile(target);
    if (!file) return;
    void openInViewer(file.uri, target.mimeType, file.name);
    setTimeout(() => file.release(), OPENED_FILE_KEPT_MS);
  }

  downloadFile(target: DownloadTarget): Promise<AppFile | null> {
    return downloadFile(target);
  }

  /** Copies the introduction PDF out of the app's assets, replacing an earlier copy. */
  async loadAsset(): Promise<AppFile> {
    const bytes = await readAssetBytes(INTRODUCTION_PDF);
    return this.storeFile(bytes);
  }

  private storeFile(bytes: Uint8Array): AppFile {
    return writeDocumentFile(INTRODUCTION_FILE_NAME, bytes, 'application/pdf');
  }
}
