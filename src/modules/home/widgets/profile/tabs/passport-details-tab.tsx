/*
 * Shows the identity document tab and runs its guardian sequence. The outer component supplies the
 * cubits and form refs; the column inside reads the stored document and the user state to decide
 * whether the guardian comes first. The wrapper's visible form then drives the screen: all forms,
 * the guardian's after a reason is confirmed, the passport's after the guardian is saved, and all
 * again after a save or a cancel. The cubits sit above the forms, so their state outlives a form
 * that is hidden.
 */
import React, { useRef, type RefObject } from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../core/platform/platform';
import type { FormHandle } from '../../../../../widgets/form/form-host';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { CountriesService, UserCubit, UsersService } from '../../../../auth';
import { LegalGuardiansCubit, LegalGuardiansForm } from '../../../../legal-guardians';
import {
  PassportDetailsCubit,
  PassportDetailsForm,
  PassportDetailsService,
  PassportReasonDialog,
} from '../../../../passport-details';
import { PassportDetailsUserFormCubit } from '../../../../profile-tabs';
import { DocumentTabFrame, FormsGap } from './document-tab-frame';
import { GuardianFirstProviders } from './guardian-first-providers';
import { belowMasterLevel, guardianComesFirst } from './guardian-rule';
import { LegalGuardiansWrapperCubit } from './legal-guardians-wrapper-cubit';

export const PASSPORT_SAVED_TEXT = 'Your passport details was successfully updated';

export interface DocumentTabProps {
  /** Today, for the guardian rule; the phone's clock unless a test fixes it. */
  clock?: () => Date;
}

/**
 * The profile's second tab: the identity document and, for a minor athlete,
 * his guardian first. The document is read once per visit of the tab (a
 * member without one, or a failed load, does not ask again on each redraw).
 */
export function PassportDetailsTab({ clock }: DocumentTabProps) {
  // The column is a separate component because its useCubit calls must run beneath the providers
  // rendered here. The refs are made at this level, so they stay the same while the column swaps
  // forms for the spinner.
  const services = useServices();
  const passportForm = useRef<FormHandle | null>(null);
  const guardianForm = useRef<FormHandle | null>(null);
  return (
    <GuardianFirstProviders loadDocument>
      <CubitProvider
        type={PassportDetailsCubit}
        lazy
        create={() =>
          new PassportDetailsCubit(
            services.get(CountriesService),
            services.get(PassportDetailsService),
            services.get(UsersService),
          )
        }
      >
        <CubitProvider
          type={PassportDetailsUserFormCubit}
          lazy
          create={() => new PassportDetailsUserFormCubit(services.get(UsersService))}
        >
          <DocumentTabFrame testID="passport-details-tab">
            <PassportDetailsTabColumn
              passportForm={passportForm}
              guardianForm={guardianForm}
              clock={clock}
            />
          </DocumentTabFrame>
        </CubitProvider>
      </CubitProvider>
    </GuardianFirstProviders>
  );
}

interface ColumnProps extends DocumentTabProps {
  passportForm: RefObject<FormHandle | null>;
  guardianForm: RefObject<FormHandle | null>;
}

/**
 * The guardian's form, then the document's. For a minor athlete below
 * master level the guardian comes first: his "Edit" asks for the reason of
 * the change, his confirmed data opens the passport for editing, and each
 * form is shown alone while it is edited.
 */
export function PassportDetailsTabColumn({
  passportForm,
  guardianForm,
  clock = () => new Date(),
}: ColumnProps) {
  const wrapper = useCubit(LegalGuardiansWrapperCubit);
  const state = useCubitState(wrapper);
  const userState = useCubitState(useCubit(UserCubit));
  const passportCubit = useCubit(PassportDetailsCubit);
  const guardianCubit = useCubit(LegalGuardiansCubit);
  const reasonDialog = useDialog<boolean>();

  // This return must stay below the hooks, since React needs the same hooks on every render. No
  // form is mounted until the load ends, whether it succeeded or failed.
  if (state.loading) return <CircleLoaderWidget />;

  // Worked out again on each render, so a newly saved birthday takes effect at once. Without a
  // stored document this is false and the passport form stands alone.
  const underage = state.isUnderage(clock());
  const guardianFirst = guardianComesFirst(userState, underage);

  const openGuardianEdit = () => {
    void reasonDialog.open().then((confirmed) => {
      // A cancelled dialog changes nothing: both forms stay as they were.
      if (!confirmed) return;
      // Two cubits change together: one puts the guardian's form into editing, the other hides the
      // passport form.
      guardianCubit.changeEditState(true);
      wrapper.changeVisibleForm('legal-guardians');
    });
  };

  // With the guardian first, a null visible form draws the guardian's form, the gap and the
  // passport; 'legal-guardians' draws the first alone and 'passportDetails' the last alone. The
  // gap needs both forms visible, so a form shown alone has no empty space beside it.
  return (
    <>
      {guardianFirst && state.isLegalGuardiansVisible ? (
        <>
          <LegalGuardiansForm
            formRef={guardianForm}
            editMode
            subtitle="To update your passport details - Legal guardian should be present and add their passport details"
            onEditPress={openGuardianEdit}
            onCancel={() => wrapper.showAllForms()}
            onSaved={() => {
              // Hands the sequence over: the guardian's form leaves the screen and the passport's
              // opens already in editing, with no second press of "Edit".
              wrapper.changeVisibleForm('passportDetails');
              passportCubit.changeEditState(true);
            }}
          />
          {state.isPassportDetailsVisible ? <FormsGap /> : null}
        </>
      ) : null}
      {state.isPassportDetailsVisible ? (
        <PassportDetailsForm
          formKey={passportForm}
          editMode
          hideEditButton={underage && belowMasterLevel(userState)}
          onCancel={() => wrapper.showAllForms()}
          onSaved={(saved) => {
            platform().toast.showSuccess(PASSPORT_SAVED_TEXT, { seconds: 3 });
            // The saved document replaces the stored one without another load, so the guardian
            // rule is judged by its birthday when all the forms return. An empty result keeps the
            // previous document.
            if (saved) wrapper.setUserPassports(saved);
            wrapper.showAllForms();
          }}
        />
      ) : null}
      {reasonDialog.host(
        <PassportReasonDialog
          title="Please choose a reason of changing your passport details"
          hint="Select the reason of passport change"
          onConfirm={() => reasonDialog.close(true)}
          onCancel={() => reasonDialog.close(false)}
        />,
      )}
    </>
  );
}
