import React from 'react';
import { View } from 'react-native';

import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { NotFoundWidget } from '../../../../../widgets/ui/not-found-widget';
// A schedule still to come shows the calendar of an empty events list.
import { NoEventsIllustration } from '../views/event-icons';
import { EventFileRow } from './event-file-row';
import type { FileSectionBlock } from './file-section-blocks';

/** A files section from its state: the spinner while loading, then one row or notice per picked record. */
export function FileBlocksView({
  loading,
  blocks,
}: {
  loading: boolean;
  blocks: readonly FileSectionBlock[];
}) {
  if (loading) return <CircleLoaderWidget />;
  return (
    <View>
      {blocks.map((block) =>
        block.hasFile ? (
          <EventFileRow
            key={block.record.type}
            record={block.record}
            title={block.rowTitle}
            buttonLabel={block.buttonLabel}
            buttonWidth={block.buttonWidth}
          />
        ) : (
          <NotFoundWidget
            key={block.record.type}
            title={block.noticeTitle}
            text={block.noticeText}
            image={<NoEventsIllustration />}
          />
        ),
      )}
    </View>
  );
}
