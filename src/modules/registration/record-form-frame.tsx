import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { RecordLoadStatus } from '../../core/forms/record-form-state';
import {
  NoDataAvailable,
  useConnectionErrorDialog,
} from '../../widgets/registration-step/load-failed-view';
import { useLoadOnce } from '../../widgets/registration-step/use-load-once';
import { CircleLoaderWidget } from '../../widgets/ui/circle-loader-widget';

/**
 * The stored record of a profile form: loaded once when the form first shows
 * without one; a failed load offers "Retry" in the connection dialog.
 */
export function useStoredRecord(
  loadStatus: RecordLoadStatus,
  load: (onError: () => void) => void,
): { reload: () => void; dialogHost: ReactNode } {
  const reload = () => load(() => dialog.open());
  const dialog = useConnectionErrorDialog(reload);
  useLoadOnce('stored-record', reload, loadStatus === 'none');
  return { reload, dialogHost: dialog.host };
}

/** The spinner while the record loads, "No data available" after a failed load, else the form. */
export function StoredRecordGate({
  loadStatus,
  dialogHost,
  children,
}: {
  loadStatus: RecordLoadStatus;
  dialogHost: ReactNode;
  children: ReactNode;
}) {
  if (loadStatus === 'loading') return <CircleLoaderWidget />;
  if (loadStatus === 'failed') {
    return (
      <View>
        <NoDataAvailable />
        {dialogHost}
      </View>
    );
  }
  return (
    <>
      {children}
      {dialogHost}
    </>
  );
}
