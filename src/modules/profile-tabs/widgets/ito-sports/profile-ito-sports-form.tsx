import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useServices } from '../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../../core/forms/form-submission-status';
import type { JsonObject } from '../../../../helpers/json';
import { DropdownFormWidget } from '../../../../widgets/form/dropdown-form-widget';
import type { DropdownValue } from '../../../../widgets/form/dropdown-logic';
import { Form, type FormHandle } from '../../../../widgets/form/form-host';
import { FormErrorMessage } from '../../../../widgets/registration-step/form-error-message';
import { useLoadOnce } from '../../../../widgets/registration-step/use-load-once';
import { TrashIcon } from '../../../../widgets/ui/app-icons';
import { RoundButton } from '../../../../widgets/ui/round-button';
import { SportsService, type SportJson, type UserSportModel } from '../../../sports-selection';
import { OrganizationService } from '../../data/organization-service';
import { useItoCatalogue } from './ito-catalogue-scope';
import {
  ProfileItoSportsFormCubit,
  type ItoSportEntry,
} from '../../logic/profile-ito-sports-form-cubit';

/** How a container reaches its card: to check it, then to store it. */
export interface ItoSportCardHandle {
  /** Shows every failing field's message; true when all pass. */
  validate(): boolean;
  /**
   * Completes once the card's record is stored, with the record when the
   * card created it (none for an update); raises when it was not stored.
   */
  save(): Promise<UserSportModel | null>;
}

export interface ProfileItoSportsFormProps {
  ref?: Ref<ItoSportCardHandle>;
  userId: number;
  /** The entry the card starts from; read once, when the card is made. */
  userSport: ItoSportEntry;
  sportsList: readonly SportJson[];
  /** The sport picked on each card of the container (none where nothing is picked). */
  sportsSelectedList: readonly (SportJson | null)[];
  disabled: boolean;
  onSportChanged: (sport: SportJson) => void;
  onDelete: () => void;
  canDelete: boolean;
}

type CardContentProps = Omit<ProfileItoSportsFormProps, 'userSport' | 'userId'> & {
  userId: number;
  userSport: ItoSportEntry;
};

const asItem = (value: DropdownValue): JsonObject | null =>
  value && !Array.isArray(value) ? value : null;

/** The sports a card offers: its own, and those no other card picked. */
export function sportsOffered(
  sportsList: readonly SportJson[],
  sportsSelectedList: readonly (SportJson | null)[],
  own: SportJson | null,
): SportJson[] {
  return sportsList.filter(
    (sport) =>
      (own !== null && sport.id === own.id) ||
      !sportsSelectedList.some((picked) => picked !== null && picked.id === sport.id),
  );
}

function CardContent({
  ref,
  userId,
  userSport,
  sportsList,
  sportsSelectedList,
  disabled,
  onSportChanged,
  onDelete,
  canDelete,
}: CardContentProps) {
  const cubit = useCubit(ProfileItoSportsFormCubit);
  const state = useCubitState(cubit);
  const disciplines = useCubitState(cubit.disciplines);
  const formKey = useRef<FormHandle>(null);
  const submitting = state.formStatus instanceof FormSubmitting;
  const locked = disabled || submitting;
  const errors = state.apiErrors;

  useLoadOnce('card', () => cubit.init(userId, userSport));
  useImperativeHandle(
    ref,
    () => ({
      validate: () => formKey.current?.validate() ?? false,
      save: () => cubit.store(),
    }),
    [cubit],
  );

  const chooseSport = (value: DropdownValue) => {
    const sport = asItem(value) as SportJson | null;
    if (sport === null) return;
    onSportChanged(sport);
    cubit.changeSport(sport);
    void cubit.loadDisciplines({ page: 1, resetValue: true });
  };

  return (
    <View style={styles.card}>
      <Form ref={formKey}>
        {!disabled && canDelete ? (
          <View style={styles.deleteRow}>
            <RoundButton
              label="Delete"
              disabled={submitting}
              onPressed={onDelete}
              icon={<TrashIcon size={14} color={AppColors.error} />}
            />
          </View>
        ) : null}
        <DropdownFormWidget
          label="Sport"
          hint="Your sport"
          items={sportsOffered(sportsList, sportsSelectedList, state.sport.value)}
          value={state.sport.value}
          validators={state.sport.validators}
          error={errors.sport}
          disabled={locked}
          onChanged={chooseSport}
        />
        {state.asksForDisciplines ? (
          <View style={styles.gap}>
            <DropdownFormWidget
              label="Disciplines"
              hint="Select your disciplines (you can select more than one)"
              multiple
              items={disciplines.items}
              loading={disciplines.loading !== null}
              moreAvailable={disciplines.hasNextPage}
              onLoadMore={() => void cubit.loadDisciplines({ page: disciplines.pages + 1 })}
              value={state.discipline.value as DropdownValue}
              validators={state.discipline.validators}
              error={errors.discipline}
              disabled={locked}
              onChanged={(value) => cubit.changeDiscipline(Array.isArray(value) ? value : [])}
            />
          </View>
        ) : null}
        <View style={styles.gap}>
          <DropdownFormWidget
            label="Job title"
            hint="Your Job title"
            items={state.jobsList}
            loading={state.jobsLoading || submitting}
            value={state.job.value}
            validators={state.job.validators}
            error={errors.job}
            disabled={locked}
            onChanged={(value) => cubit.changeJobValue(asItem(value))}
          />
        </View>
        <FormErrorMessage errors={errors} errorKey="non_field_errors" />
      </Form>
    </View>
  );
}

/**
 * The ITO sport card: one sport the official works in, its disciplines when
 * the sport has them, and his job title in it. The card owns its state holder
 * and the request that stores its record; its container decides when, through
 * the card's handle (`ref`). Its values come from `userSport` once: a
 * container that wants another entry shown gives it a new card.
 */
export function ProfileItoSportsForm(props: ProfileItoSportsFormProps) {
  const services = useServices();
  const catalogue = useItoCatalogue();
  return (
    <CubitProvider
      type={ProfileItoSportsFormCubit}
      create={() =>
        new ProfileItoSportsFormCubit(
          services.get(SportsService),
          services.get(OrganizationService),
          catalogue ?? undefined,
        )
      }
    >
      <CardContent {...props} />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingBottom: 24,
    marginBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  // On the line of the sport's label, at its right end.
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -26, zIndex: 1 },
  gap: { marginTop: 16 },
});
