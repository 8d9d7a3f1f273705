import type { PickedFile } from '../picked-file';
import { DocumentPicker } from '../document-picker';

/** Answers queued by the test; an empty queue answers as a cancelled picker. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly documents: (PickedFile | null)[] = [];
  readonly requests: (readonly string[])[] = [];
  async pickDocument(extensions: readonly string[]) {
    this.requests.push(extensions);
    return this.documents.shift() ?? null;
  }
  /** Answers of the several-files picker. */
  readonly documentLists: (PickedFile[] | null)[] = [];
  readonly listRequests: (readonly string[] | null)[] = [];
  async pickDocuments(extensions: readonly string[] | null) {
    this.listRequests.push(extensions);
    return this.documentLists.shift() ?? null;
  }
}
