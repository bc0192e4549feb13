import { DocumentApi, readDocuments } from '../../apis/document/document_api';
import type { DocumentModel } from '../../models/document/document_model';
import { debugLog } from '../../services/debug_log';
import { type AppFile, readAssetBytes, writeDocumentFile } from '../../services/files/app_files';
import { downloadFile, type DownloadTarget } from '../../services/files/document_download';
import { openAttachment } from '../attachment_opener';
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
  documentsIn: DocumentModel[] = [];
  documentsOut: DocumentModel[] = [];
  private readonly latest: Record<Direction, number> = { in: 0, out: 0 };
  private readonly loading: Record<Direction, boolean> = { in: false, out: false };

  /** Set while either list waits for its latest answer. */
  get isLoading(): boolean {
    return this.loading.in || this.loading.out;
  }

  initialDocumentInLoad(year: number): Promise<void> {
    return this.initialLoad('in', year);
  }

  initialDocumentOutLoad(year: number): Promise<void> {
    return this.initialLoad('out', year);
  }

  async getDocumentIn(year: number): Promise<void> {
    await this.getDocuments('in', year);
  }

  async getDocumentOut(year: number): Promise<void> {
    await this.getDocuments('out', year);
  }

  private async initialLoad(direction: Direction, year: number): Promise<void> {
    this.loading[direction] = true;
    this.notifyListeners();
    const applied = await this.getDocuments(direction, year);
    // A later load of this list owns its part of the flag now.
    if (!applied) return;
    this.loading[direction] = false;
    this.notifyListeners();
  }

  /** Gives false, and changes nothing, when a later load of the list started before this answer came. */
  private async getDocuments(direction: Direction, year: number): Promise<boolean> {
    const request = ++this.latest[direction];
    this.setList(direction, []);
    const response = await DocumentApi.getDocument(`?type=${direction}&year=${year}`);
    if (request !== this.latest[direction]) return false;
    const list = readDocuments(response);
    if (list === null) debugLog(`documents ${direction} ${year}: status`, response.statusCode);
    this.setList(direction, list ?? []);
    this.notifyListeners();
    return true;
  }

  private setList(direction: Direction, list: DocumentModel[]): void {
    if (direction === 'in') this.documentsIn = list;
    else this.documentsOut = list;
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
