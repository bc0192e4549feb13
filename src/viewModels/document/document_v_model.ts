import { ViewModel } from '../view_model';

/** Incoming and outgoing company documents. */
export class DocumentViewModel extends ViewModel {
  isLoading = false;
  documentsIn: unknown[] = [];
  documentsOut: unknown[] = [];
}
