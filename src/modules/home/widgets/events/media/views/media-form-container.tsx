/*
 * Shows the media part of an event page: first the text with the application dates, then either an
 * apply button or the application form. MediaFormContainer creates the cubit from three services
 * and provides it; MediaFormContainerBody, placed under that provider, reads its state and asks it
 * to load the member's application for the event. The button runs the cubit's availability check,
 * and an error text in the state opens a dialog over the section. After a successful submit the
 * form reports back here, a bar is shown and the application is loaded again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { useServices } from '../../../../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitState,
} from '../../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../../core/platform/platform';
import { useLoadOnce } from '../../../../../../widgets/registration-step/use-load-once';
import { ButtonWidget } from '../../../../../../widgets/ui/button-widget';
import { DialogRoute } from '../../../../../../widgets/ui/dialog-route';
import { ModalDialog } from '../../../../../../widgets/ui/modal-dialog';
import { UsersService } from '../../../../../auth';
import { PassportDetailsService } from '../../../../../passport-details';
import type { EventModel } from '../../models/event-model';
import { PressService } from '../data/press-service';
import { MediaFormContainerCubit } from '../logic/media-form-container-cubit';
import { MediaForm } from './media-form';

export const MEDIA_SUBMITTED =
  'Your application for media has been submitted. Once the status change you’ll get an email.';
const SUCCESS_BAR_SECONDS = 5;

/** When the event takes media applications; it only informs, nothing compares it with today. */
export function mediaWindowText(event: EventModel): string {
  // Both dates are already formatted by the event: stored "05/03/2024" and "10/03/2024" read "from
  // 05 Mar 2024 - to 10 Mar 2024".
  return (
    'Registration for media pass will be available from ' +
    event.formattedMediaStartDate +
    ' - to ' +
    event.formattedMediaEndDate +
    '. Make sure you’ve added your passport and profile picture. Otherwise you’ll be rejected as media.'
  );
}

/** The media pass section of the event page, for a guest. */
export function MediaFormContainer({ event }: { event: EventModel }) {
  // Taken during render because a hook may not be called inside the `create` callback below, which
  // just closes over the result.
  const services = useServices();
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        Media
      </Text>
      <Text style={styles.window}>{mediaWindowText(event)}</Text>
      <CubitProvider
        type={MediaFormContainerCubit}
        create={() =>
          new MediaFormContainerCubit(
            services.get(PressService),
            services.get(PassportDetailsService),
            services.get(UsersService),
          )
        }
      >
        <MediaFormContainerBody event={event} />
      </CubitProvider>
      <View style={styles.line} />
    </View>
  );
}

/** The apply button with its check, or the form of the member's application. */
export function MediaFormContainerBody({ event }: { event: EventModel }) {
  const cubit = useCubit(MediaFormContainerCubit);
  const state = useCubitState(cubit);
  // The load is keyed by the event id and its promise is dropped with `void`; what it finds
  // reaches this view through the cubit's state.
  useLoadOnce(event.id, () => void cubit.getMy(event.id));

  const media = state.mediaModel;
  // Three cases: `showForm` false gives the button, `showForm` true with a media model gives the
  // form, and `showForm` true with a null model draws nothing. The null check also lets MediaForm
  // take a media that cannot be null.
  return (
    <View style={styles.body}>
      {!state.showForm ? (
        <ButtonWidget
          label="Apply for media pass"
          width={180}
          small
          size={14}
          loading={state.availabilityLoading || state.loading}
          onPressed={() => void cubit.checkAvailability()}
        />
      ) : media !== null ? (
        <MediaForm
          event={event}
          media={media}
          onCancel={() => {
            // Cancel folds the form back to the button just for an empty media; with any other
            // media the form stays on screen.
            if (media.isEmpty) cubit.toggleForm();
          }}
          onSuccess={() => {
            platform().toast.showTopBar(MEDIA_SUBMITTED, {
              background: AppColors.primary,
              seconds: SUCCESS_BAR_SECONDS,
            });
            // Loads the application again so the section reflects what was just submitted. The bar
            // above does not wait for this load.
            void cubit.getMy(event.id);
          }}
        />
      ) : null}
      <DialogRoute visible={state.availabilityError !== ''} onDismiss={() => cubit.cleanError()}>
        <ModalDialog
          title={state.availabilityError}
          confirmLabel="OK"
          cancelLabel=""
          onConfirm={() => cubit.cleanError()}
        />
      </DialogRoute>
    </View>
  );
}

/**
 * `font(...)` is spread first so the line height and colour written after it win; the window text
 * gets 12 * 1.35 = 16.2.
 */
const styles = StyleSheet.create({
  heading: { ...font(16, '500'), color: AppColors.text, marginBottom: 4 },
  window: { ...font(12), lineHeight: 12 * 1.35, color: AppColors.muted },
  body: { marginTop: 12 },
  line: { height: 1, backgroundColor: AppColors.border, marginVertical: 24 },
});
