/*
 * Connects the files cubit to the view that draws it: the outer component creates the cubit and
 * starts its load, and the inner one turns the state into blocks for `FileBlocksView`.
 */
import React from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { EventsService } from '../data/events-service';
import { EventFilesWidgetCubit } from './event-files-widget-cubit';
import { FileBlocksView } from './file-blocks-view';
import { eventFileBlocks } from './file-section-blocks';

/** The event's schedule and shuttle bus schedule on its details tab; it loads them itself, once. */
export function EventFilesWidget({ eventId }: { eventId: number }) {
  const service = useServices().get(EventsService);
  return (
    <CubitProvider
      type={EventFilesWidgetCubit}
      create={() => {
        const cubit = new EventFilesWidgetCubit(service);
        // The load is not awaited, since `create` has to return the cubit at once; the view
        // follows its progress through the state.
        void cubit.load(eventId);
        return cubit;
      }}
    >
      <EventFilesView />
    </CubitProvider>
  );
}

/**
 * A separate component, because `useCubit` has to run below the provider that supplies the cubit.
 */
function EventFilesView() {
  const { loading, eventFiles } = useCubitState(useCubit(EventFilesWidgetCubit));
  return <FileBlocksView loading={loading} blocks={eventFileBlocks(eventFiles)} />;
}
