import { ApiException } from '../core/api/api-exception';

/** The steps of a pre-signed upload, in their order. */
export type UploadStep = 'presign' | 'upload' | 'save';

/**
 * Names a failed upload step by the step and the server's status, or the kind
 * of failure when no reply came. Reply bodies and the pre-signed fields carry
 * signatures and personal data, so they are never part of it.
 */
export function describeUploadFailure(step: UploadStep, error: unknown): string {
  const cause =
    error instanceof ApiException
      ? 'status ' + error.response.statusCode
      : error instanceof Error
        ? error.name
        : 'unknown failure';
  return `${step} failed (${cause})`;
}
