import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useServices } from '../../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitSelector,
  useCubitState,
} from '../../../../core/cubit/cubit-bindings';
import { apiErrorsOf } from '../../../../core/forms/api-errors-state';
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

// The entry and the member were handed to the holder when it was made.
type CardContentProps = Omit<ProfileItoSportsFormProps, 'userSport' | 'userId'>;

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
  sportsList,
  sportsSelectedList,
  disabled,
  onSportChanged,
  onDelete,
  canDelete,
}: CardContentProps) {
  const cubit = useCubit(ProfileItoSportsFormCubit);
  // The card itself follows only what changes its layout; each box follows
  // its own slice, so a reply of one list draws that box alone, not the card.
  const submitting = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);
  const asksForDisciplines = useCubitSelector(cubit, (state) => state.asksForDisciplines);
  const formStatus = useCubitSelector(cubit, (state) => state.formStatus);
  const errors = useMemo(() => apiErrorsOf(formStatus), [formStatus]);
  const formKey = useRef<FormHandle>(null);
  const locked = disabled || submitting;

  // The values were taken when the holder was made; the lists load after the first draw.
  useLoadOnce('card', () => cubit.loadChoices());
  useImperativeHandle(
    ref,
    () => ({
      validate: () => formKey.current?.validate() ?? false,
      save: () => cubit.store(),
    }),
    [cubit],
  );

  const onSportChangedRef = useRef(onSportChanged);
  onSportChangedRef.current = onSportChanged;
  const chooseSport = useCallback(
    (sport: SportJson) => {
      onSportChangedRef.current(sport);
      cubit.changeSport(sport);
      void cubit.loadDisciplines({ page: 1, resetValue: true });
    },
    [cubit],
  );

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
        <SportField
          cubit={cubit}
          sportsList={sportsList}
          sportsSelectedList={sportsSelectedList}
          error={errors.sport}
          disabled={locked}
          onChosen={chooseSport}
        />
        {/* The boxes keep their own gaps: no frame around each of 20 cards' boxes. */}
        {asksForDisciplines ? (
          <DisciplinesField cubit={cubit} error={errors.discipline} disabled={locked} />
        ) : null}
        <JobField cubit={cubit} error={errors.job} disabled={locked} submitting={submitting} />
        <FormErrorMessage errors={errors} errorKey="non_field_errors" />
      </Form>
    </View>
  );
}

interface FieldPartProps {
  cubit: ProfileItoSportsFormCubit;
  error: unknown;
  disabled: boolean;
}

const SportField = memo(function SportField({
  cubit,
  sportsList,
  sportsSelectedList,
  error,
  disabled,
  onChosen,
}: FieldPartProps & {
  sportsList: readonly SportJson[];
  sportsSelectedList: readonly (SportJson | null)[];
  onChosen: (sport: SportJson) => void;
}) {
  const sport = useCubitSelector(cubit, (state) => state.sport.value);
  const validators = useCubitSelector(cubit, (state) => state.sport.validators);
  const items = useMemo(
    () => sportsOffered(sportsList, sportsSelectedList, sport),
    [sportsList, sportsSelectedList, sport],
  );
  const change = useCallback(
    (value: DropdownValue) => {
      const chosen = asItem(value) as SportJson | null;
      if (chosen !== null) onChosen(chosen);
    },
    [onChosen],
  );
  return (
    <DropdownFormWidget
      label="Sport"
      hint="Your sport"
      items={items}
      value={sport}
      validators={validators}
      error={error}
      disabled={disabled}
      onChanged={change}
    />
  );
});

const DisciplinesField = memo(function DisciplinesField({
  cubit,
  error,
  disabled,
}: FieldPartProps) {
  const disciplines = useCubitState(cubit.disciplines);
  const chosen = useCubitSelector(cubit, (state) => state.discipline.value);
  const validators = useCubitSelector(cubit, (state) => state.discipline.validators);
  const loadMore = useCallback(
    () => void cubit.loadDisciplines({ page: cubit.disciplines.state.pages + 1 }),
    [cubit],
  );
  const change = useCallback(
    (value: DropdownValue) => cubit.changeDiscipline(Array.isArray(value) ? value : []),
    [cubit],
  );
  return (
    <DropdownFormWidget
      label="Disciplines"
      hint="Select your disciplines (you can select more than one)"
      multiple
      items={disciplines.items}
      loading={disciplines.loading !== null}
      moreAvailable={disciplines.hasNextPage}
      onLoadMore={loadMore}
      value={chosen as DropdownValue}
      validators={validators}
      error={error}
      disabled={disabled}
      onChanged={change}
      style={styles.gap}
    />
  );
});

const JobField = memo(function JobField({
  cubit,
  error,
  disabled,
  submitting,
}: FieldPartProps & { submitting: boolean }) {
  const job = useCubitSelector(cubit, (state) => state.job.value);
  const validators = useCubitSelector(cubit, (state) => state.job.validators);
  const jobs = useCubitSelector(cubit, (state) => state.jobsList);
  const loading = useCubitSelector(cubit, (state) => state.jobsLoading);
  const change = useCallback(
    (value: DropdownValue) => cubit.changeJobValue(asItem(value)),
    [cubit],
  );
  return (
    <DropdownFormWidget
      label="Job title"
      hint="Your Job title"
      items={jobs}
      loading={loading || submitting}
      value={job}
      validators={validators}
      error={error}
      disabled={disabled}
      onChanged={change}
      style={styles.gap}
    />
  );
});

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
      create={() => {
        const cubit = new ProfileItoSportsFormCubit(
          services.get(SportsService),
          services.get(OrganizationService),
          catalogue ?? undefined,
        );
        // The card's first draw already shows its entry's values.
        cubit.takeEntry(props.userId, props.userSport);
        return cubit;
      }}
    >
      <CardContent
        ref={props.ref}
        sportsList={props.sportsList}
        sportsSelectedList={props.sportsSelectedList}
        disabled={props.disabled}
        onSportChanged={props.onSportChanged}
        onDelete={props.onDelete}
        canDelete={props.canDelete}
      />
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
