import type { PickedFile } from '../../../../../../core/platform/picked-file';
import { platform } from '../../../../../../core/platform/platform';

/** The documents a post may carry. */
export const NEWS_DOCUMENT_EXTENSIONS = ['csv', 'pdf', 'doc', 'txt', 'xls', 'docx', 'ppt'] as const;

/** The size limit of one attachment, in megabytes (of 1024 × 1024 bytes). */
export const NEWS_FILE_MAX_MB = 4.8;

/** The text after the last "." of a name, or the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.substring(name.lastIndexOf('.') + 1);
}

export function extensionsMessage(extensions: readonly string[]): string {
  return `Allowed to pick ${extensions.join(', ')} files only`;
}

export function sizeMessage(maxSizeMb: number): string {
  return `File size should be smaller than ${maxSizeMb} mb`;
}

/** Whether a file of `size` bytes is below the limit (a file of exactly the limit is refused). */
export function isBelowSizeLimit(size: number, maxSizeMb: number): boolean {
  return size < maxSizeMb * 1024 * 1024;
}

export interface PickRules {
  /** Documents only: the extensions allowed, compared exactly. */
  allowedExtensions: readonly string[] | null;
  maxSizeMb: number;
  /** How many more files the post may take. */
  maxCount: number;
}

export interface PickOutcome {
  files: PickedFile[];
  /** What the member is told, in order. */
  messages: string[];
}

/**
 * The files of one pick that the form takes: none when any has an extension
 * not allowed; else those below the size limit, at most `maxCount` of them.
 * Every file must carry its size (see `withSizes`).
 */
export function applyPickRules(
  picked: readonly (PickedFile & { size: number })[],
  { allowedExtensions, maxSizeMb, maxCount }: PickRules,
): PickOutcome {
  if (
    allowedExtensions !== null &&
    picked.some((file) => !allowedExtensions.includes(extensionOf(file.name)))
  )
    return { files: [], messages: [extensionsMessage(allowedExtensions)] };
  const messages: string[] = [];
  let files: PickedFile[] = picked.filter((file) => isBelowSizeLimit(file.size, maxSizeMb));
  if (files.length < picked.length) messages.push(sizeMessage(maxSizeMb));
  if (files.length > maxCount) {
    files = files.slice(0, maxCount);
    messages.push(`You can select up to ${maxCount} files`);
  }
  return { files, messages };
}

/**
 * The picked files with their sizes: a size the picker did not report is
 * measured on the file itself. A file whose size cannot be read is left out
 * (its size is never guessed); `unreadable` counts them.
 */
export async function withSizes(
  picked: readonly PickedFile[],
): Promise<{ files: (PickedFile & { size: number })[]; unreadable: number }> {
  const measured = await Promise.all(
    picked.map(async (file) => {
      if (file.size !== undefined) return { ...file, size: file.size };
      const size = await platform()
        .localFiles.size(file.path)
        .catch(() => null);
      return size === null ? null : { ...file, size };
    }),
  );
  const files = measured.filter((file): file is PickedFile & { size: number } => file !== null);
  return { files, unreadable: picked.length - files.length };
}
