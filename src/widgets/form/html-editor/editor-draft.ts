import type { Op } from 'quill-delta';

/**
 * The editor's document as last typed, held by the editor's host so that it
 * outlives the editor's view: an editor drawn again from it opens on what
 * the member had typed, not on the stored text. Empty until the first change.
 */
export interface EditorDraft {
  document: readonly Op[] | null;
}
