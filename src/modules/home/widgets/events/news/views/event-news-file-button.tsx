import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { openOutsideLink } from '../../../../../../helpers/open-outside-link';
import { TrashIcon } from '../../../../../../widgets/ui/app-icons';

const FOLDER = '/news_files/';

/**
 * The name a document shows: the given one (a file picked on the phone), or
 * the last segment of the stored file's path ("report.pdf"); "Current file"
 * when the address has no "news_files" segment followed by a query.
 *
 * The stored name is shown as the address writes it, percent escapes and
 * all ("Hockey%20plan.pdf"): decoding them would let a name carry characters
 * that turn the text's direction around and disguise its extension.
 */
export function parsedFileName(url: string | null, name: string | null): string {
  if (name !== null) return name;
  const stored = storedPath(url ?? '');
  if (stored === null) return 'Current file';
  return withDirectionMarksEscaped(stored.split('/').pop()!.replace(/\?/g, ''));
}

/**
 * From the first "/news_files/" (letters in any case) that a query follows on
 * its line, with at least one character between them, up to that line's last
 * "?" (as the pattern "\/news_files\/.+\?" reads it); none without one. Read
 * by a scan: the pattern's backtracking takes time quadratic in the length of
 * an address that repeats the folder without a query.
 */
function storedPath(url: string): string | null {
  const lower = url.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  let at = lower.indexOf(FOLDER);
  while (at >= 0) {
    let lastQuery = -1;
    let end = at + FOLDER.length;
    for (; end < url.length && !isLineBreak(url.charCodeAt(end)); end++) {
      if (url[end] === '?' && end > at + FOLDER.length) lastQuery = end;
    }
    if (lastQuery >= 0) return url.slice(at, lastQuery + 1);
    // Every later start on this line has no query after it either.
    at = lower.indexOf(FOLDER, end);
  }
  return null;
}

const isLineBreak = (code: number) =>
  code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;

// Characters that change the direction of the text after them. A proper
// address never holds them unescaped; one that does shows them escaped, as a
// proper address would write them, so they cannot reorder the name.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function withDirectionMarksEscaped(segment: string): string {
  return segment.replace(DIRECTION_MARKS, (mark) => encodeURIComponent(mark));
}

export interface EventNewsFileButtonProps {
  /** The uploaded document's address; none for a file picked on the phone. */
  url?: string | null;
  /** The picked file's name; none for an uploaded document. */
  name?: string | null;
  /** The pill carries a remove button (the news form). */
  removable?: boolean;
  onRemove?: () => void;
}

/** One document of a post as a pill with its name; a tap opens it outside the app. */
export function EventNewsFileButton({
  url = null,
  name = null,
  removable = false,
  onRemove,
}: EventNewsFileButtonProps) {
  const shown = parsedFileName(url, name);
  const label = (
    <Text style={styles.name} numberOfLines={1}>
      {shown}
    </Text>
  );
  if (url !== null && !removable) {
    // A post's document: the pill itself is the link, with no view around it.
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={shown}
        accessibilityHint="Opens the document"
        onPress={() => void openOutsideLink(url)}
        style={styles.pill}
      >
        {label}
      </Pressable>
    );
  }
  return (
    <View style={[styles.pill, removable && styles.removablePill]}>
      {url !== null ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={shown}
          accessibilityHint="Opens the document"
          onPress={() => void openOutsideLink(url)}
        >
          {label}
        </Pressable>
      ) : (
        label
      )}
      {removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${shown}`}
          hitSlop={6}
          style={styles.remove}
          onPress={() => onRemove?.()}
        >
          <TrashIcon size={12} color={AppColors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginTop: 8,
    marginRight: 8,
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    justifyContent: 'center',
  },
  removablePill: { paddingRight: 22 },
  name: { ...font(10), lineHeight: 12, color: AppColors.text },
  remove: { position: 'absolute', right: -6, top: 0, bottom: 0, justifyContent: 'center' },
});
