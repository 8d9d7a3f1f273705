import { ApiException } from '../core/api/api-exception';
import { platform } from '../core/platform/platform';

/** What a form's state tells of loading its stored record. */
export interface StoredRecordLoadFields {
  loading: boolean;
  /** Loading the stored record failed (a 404 is no failure). */
  dataLoadingError: boolean;
  /** The last load found nothing stored (404): loaded, and empty. */
  nothingStored: boolean;
}

/**
 * Ends a failed load of a form's stored record. A 404 means nothing is
 * stored: the fields stay empty and it counts as loaded, so nobody asks
 * again. Any other failure is reported and, while the form is still open,
 * handed to `onError` (which offers the member to try again).
 */
export function endFailedStoredRecordLoad(
  owner: { readonly isClosed: boolean },
  put: (changes: Partial<StoredRecordLoadFields>) => void,
  error: unknown,
  onError?: () => void,
): void {
  put({ loading: false });
  if (error instanceof ApiException && error.response.statusCode === 404) {
    put({ nothingStored: true });
  } else {
    put({ dataLoadingError: true });
    platform().crashReports.report(error);
    if (!owner.isClosed) onError?.();
  }
}
