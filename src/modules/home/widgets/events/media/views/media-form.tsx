/*
 * Gives MediaFormBody its own MediaFormCubit, built on the press service, and passes the props
 * through unchanged together with a form ref. The cubit is provided here, above the body.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../../../../core/app-services';
import { CubitProvider } from '../../../../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../../../../widgets/form/form-host';
import type { EventModel } from '../../models/event-model';
import { PressService } from '../data/press-service';
import { MediaFormCubit } from '../logic/media-form-cubit';
import type { EventMediaModel } from '../models/event-media-model';
import { MediaFormBody } from './media-form-body';

export interface MediaFormProps {
  event: EventModel;
  media: EventMediaModel;
  onCancel: () => void;
  onSuccess: () => void;
}

/** The media pass application form of one event, with its own state holder. */
export function MediaForm(props: MediaFormProps) {
  const services = useServices();
  // Stays the same object across renders and holds null until a form attaches to it, so it should
  // be read in handlers, not while rendering.
  const formKey = useRef<FormHandle>(null);
  return (
    <CubitProvider
      type={MediaFormCubit}
      create={() => new MediaFormCubit(services.get(PressService))}
    >
      <MediaFormBody {...props} formKey={formKey} />
    </CubitProvider>
  );
}
