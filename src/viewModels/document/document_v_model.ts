import { DocumentApi, readDocuments } from '../../apis/document/document_api';
import type { DocumentModel } from '../../models/document/document_model';
import { debugLog } from '../../services/debug_log';
import { type AppFile, readAssetBytes, writeDocumentFile } from '../../services/files/app_files';
import { downloadFile, type DownloadTarget } from '../../services/files/document_download';
import { openAttachment } from '../attachment_opener';
import { PagedList, wholeList } from '../paged_list';
import { ViewModel } from '../view_model';

const INTRODUCTION_PDF = require('../../../assets/pdf/introduction.pdf') as number;
export const INTRODUCTION_FILE_NAME = 'introduction.pdf';

type Direction = 'in' | 'out';

/**
 * The company's documents of a year, incoming and outgoing, and the
 * introduction PDF of the about page. The feature only reads: a failed list
 * answer leaves its list empty without a dialog, and a file that cannot be
 * opened says "msg_failed". The two lists share one loading flag, set while either loads;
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
   * opened in the viewer for its type (the shared opener; one that cannot be
   * opened says "msg_failed"). A second tap while one runs is ignored.
   */
  openDocument(document: DocumentModel): Promise<void | undefined> {
    return this.oneAtATime('openDocument', async () => {
      await this.openFile(document);
      this.notifyListeners();
    });
  }

  /** Downloads the document's file and, when it came, asks the system to open it. */
  async openFile(document: DocumentModel): Promise<void> {
    await openAttachment(this, 'document', document.id, document.urlFile);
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
