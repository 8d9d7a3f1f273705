/*
 * Creates the sport's cubit, starts its load and draws its state as blocks, with the sport's name
 * going into the notice text.
 */
import React from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { EventsService } from '../data/events-service';
import type { EventSportModel } from '../models/event-sport-model';
import { FileBlocksView } from './file-blocks-view';
import { sportFileBlocks } from './file-section-blocks';
import { SportFilesWidgetCubit } from './sport-files-widget-cubit';

/** One sport's schedule on the sport page; it loads it itself, once. */
export function SportFilesWidget({ eventId, sport }: { eventId: number; sport: EventSportModel }) {
  const service = useServices().get(EventsService);
  return (
    <CubitProvider
      type={SportFilesWidgetCubit}
      create={() => {
        const cubit = new SportFilesWidgetCubit(service);
        // Not awaited: a failed request is caught inside the load. The loading flag is set before
        // this call returns, so the view starts with the spinner.
        void cubit.load(eventId, sport.id);
        return cubit;
      }}
    >
      <SportFilesView sportName={sport.name} />
    </CubitProvider>
  );
}

/**
 * A component of its own, because `useCubit` must run below the provider that holds the cubit.
 */
function SportFilesView({ sportName }: { sportName: string }) {
  const { loading, schedule } = useCubitState(useCubit(SportFilesWidgetCubit));
  return <FileBlocksView loading={loading} blocks={sportFileBlocks(schedule, sportName)} />;
}
