import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { openOutsideLink } from '../../../../../../helpers/open-outside-link';
import { TrashIcon } from '../../../../../../widgets/ui/app-icons';

// From the "news_files" folder up to the query: its last segment is the name.
const STORED_NAME = /\/news_files\/.+\?/i;

/**
 * The name a document shows: the given one (a file picked on the phone), or
 * the last segment of the stored file's path ("report.pdf"); "Current file"
 * when the address has no "news_files" segment followed by a query.
 */
export function parsedFileName(url: string | null, name: string | null): string {
  if (name !== null) return name;
  const match = STORED_NAME.exec(url ?? '')?.[0];
  if (!match) return 'Current file';
  return readableName(match.split('/').pop()!.replace(/\?/g, ''));
}

/**
 * The address carries the name percent-encoded ("Hockey%20plan.pdf"); the
 * member reads it as it was uploaded. A segment that is not valid encoding
 * (a lone "%") stays as written rather than hiding the file's name.
 */
function readableName(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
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
