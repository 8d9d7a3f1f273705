import { ApiErrorsStateClass } from '../../../../../../core/forms/api-errors-state';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../../../../core/forms/form-submission-status';
import type { PickedFile } from '../../../../../../core/platform/picked-file';
import type { NewsFileModel } from '../models/news-file-model';
import type { NewsModel } from '../models/news-model';

/** How many pictures, and how many documents, one post may hold. */
export const NEWS_FILES_LIMIT = 15;

export interface EventNewsFormProps {
  /** The post as returned by its last create or update request; none before. */
  readonly id: number | null;
  /** The post's HTML as last taken from the editor (the edited post's own at first). */
  readonly text: string;
  /** The editor held no text but blanks when the text was last taken. */
  readonly textBlank: boolean;
  readonly pinned: boolean;
  /** Picked on the phone and not uploaded yet. */
  readonly selectedImages: readonly PickedFile[];
  readonly selectedFiles: readonly PickedFile[];
  readonly formStatus: FormSubmissionStatus;
  /** Uploaded attachments the member removed, not deleted yet. */
  readonly excludedFiles: readonly NewsFileModel[];
  /** Removed attachments whose deletion has succeeded. */
  readonly deletedFiles: readonly NewsFileModel[];
  /** Picked files whose upload has succeeded. */
  readonly uploadedImages: readonly PickedFile[];
  readonly uploadedFiles: readonly PickedFile[];
  readonly showTextValidationError: boolean;
  /** Saved, but reading the post back failed: the next submission only reads it again. */
  readonly savedUnread: boolean;
}

const INITIAL: EventNewsFormProps = {
  id: null,
  text: '',
  textBlank: true,
  pinned: false,
  selectedImages: [],
  selectedFiles: [],
  formStatus: InitialFormStatus.instance,
  excludedFiles: [],
  deletedFiles: [],
  uploadedImages: [],
  uploadedFiles: [],
  showTextValidationError: false,
  savedUnread: false,
};

/** The values of the news form and the state of its submission. */
export class EventNewsFormState extends ApiErrorsStateClass implements EventNewsFormProps {
  readonly id!: number | null;
  readonly text!: string;
  readonly textBlank!: boolean;
  readonly pinned!: boolean;
  readonly selectedImages!: readonly PickedFile[];
  readonly selectedFiles!: readonly PickedFile[];
  readonly formStatus!: FormSubmissionStatus;
  readonly excludedFiles!: readonly NewsFileModel[];
  readonly deletedFiles!: readonly NewsFileModel[];
  readonly uploadedImages!: readonly PickedFile[];
  readonly uploadedFiles!: readonly PickedFile[];
  readonly showTextValidationError!: boolean;
  readonly savedUnread!: boolean;

  constructor(props: EventNewsFormProps = INITIAL) {
    super();
    Object.assign(this, props);
  }

  copyWith(changes: Partial<EventNewsFormProps>): EventNewsFormState {
    // The state's own fields are exactly its values.
    return new EventNewsFormState({ ...this, ...changes });
  }

  get isSubmitting(): boolean {
    return this.formStatus.kind === 'submitting';
  }

  /** Whether the member removed this attachment in the form (deleted or not yet). */
  isRemoved(file: NewsFileModel): boolean {
    return (
      this.excludedFiles.some((removed) => removed.id === file.id) ||
      this.deletedFiles.some((removed) => removed.id === file.id)
    );
  }

  /** The edited post's pictures the member kept. */
  keptImages(editNews: NewsModel | null): NewsFileModel[] {
    return (editNews?.attachedImages ?? []).filter((file) => !this.isRemoved(file));
  }

  /** The edited post's documents the member kept. */
  keptDocuments(editNews: NewsModel | null): NewsFileModel[] {
    return (editNews?.attachedDocuments ?? []).filter((file) => !this.isRemoved(file));
  }

  /** How many more pictures may be picked: kept, uploaded and picked ones all count. */
  imagesAllowance(editNews: NewsModel | null): number {
    const held =
      this.keptImages(editNews).length + this.uploadedImages.length + this.selectedImages.length;
    return Math.max(0, NEWS_FILES_LIMIT - held);
  }

  /** How many more documents may be picked. */
  documentsAllowance(editNews: NewsModel | null): number {
    const held =
      this.keptDocuments(editNews).length + this.uploadedFiles.length + this.selectedFiles.length;
    return Math.max(0, NEWS_FILES_LIMIT - held);
  }

  /**
   * Whether leaving the form loses anything. `textChanged` tells whether the
   * editor's current content differs from what it opened with; files picked
   * or removed, a changed pin, or anything a failed submission already sent
   * count too.
   */
  isChanged(editNews: NewsModel | null, textChanged: boolean): boolean {
    const files =
      this.selectedImages.length > 0 ||
      this.selectedFiles.length > 0 ||
      this.excludedFiles.length > 0 ||
      this.deletedFiles.length > 0 ||
      this.uploadedImages.length > 0 ||
      this.uploadedFiles.length > 0;
    const pinned = this.pinned !== (editNews?.pinned ?? false);
    const created = editNews === null && this.id !== null;
    return textChanged || files || pinned || created;
  }

  /** The red line under the editor: the server's error for "text", else the required text. */
  get textError(): string | null {
    const server = this.apiErrors.text;
    const first = Array.isArray(server) ? server[0] : server;
    if (typeof first === 'string' && first !== '') return first;
    return this.showTextValidationError ? 'Text is required field' : null;
  }
}
