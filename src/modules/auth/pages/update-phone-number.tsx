import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomPhoneField } from '../../../../packages/custom-phone-field';
import { Api } from '../../../core/api/api';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../core/cubit/cubit-bindings';
import { FormSubmitting, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { apiErrorTextFormat, validatorsMerge } from '../../../core/forms/validators';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { TokenService } from '../../../core/storage/token-service';
import { AppColors, font } from '../../../constants/theme';
import type { UpdatePhonePageParams } from '../../../models/route-params/route-params';
import { Routes } from '../../../routes';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { BackButtonWidget } from '../../../widgets/ui/back-button-widget';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { UsersService } from '../data/users-service';
import { UpdatePhoneNumberCubit } from '../logic/update-phone-number-cubit';
import { CityBackground } from '../widgets/city-background';
import { RestoreByPhonePicture } from '../widgets/restore-by-phone-picture';

export interface UpdatePhoneNumberProps {
  route?: { params?: unknown };
}

/** "/update-phone-number": a member confirming his phone corrects the number of his code. */
export function UpdatePhoneNumber({ route }: UpdatePhoneNumberProps) {
  const [usersService] = useState(
    () => new UsersService(new Api({ tokenService: new TokenService() })),
  );
  const params = route?.params as UpdatePhonePageParams | undefined;
  return (
    <CubitProvider
      type={UpdatePhoneNumberCubit}
      create={() => new UpdatePhoneNumberCubit(usersService)}
    >
      <UpdatePhoneNumberView type={params?.type ?? 'sign-up-phone'} />
    </CubitProvider>
  );
}

function UpdatePhoneNumberView({ type }: { type: UpdatePhonePageParams['type'] }) {
  const cubit = useCubit(UpdatePhoneNumberCubit);
  const state = useCubitState(cubit);
  // The phone field takes no validators, so its required check is run here:
  // an empty number is refused before any request.
  const [checked, setChecked] = useState(false);
  const ownError = checked ? validatorsMerge(state.phone.value, state.phone.validators) : null;

  useCubitListener(cubit, (next) => {
    if (!(next.formStatus instanceof SubmissionSuccess)) return;
    rootNavigator().replace(Routes.confirmationCode, {
      phone: next.sentPhone ?? next.phone.value,
      type,
    });
  });

  const onUpdate = () => {
    setChecked(true);
    if (validatorsMerge(cubit.state.phone.value, cubit.state.phone.validators) !== null) return;
    void cubit.updatePhone();
  };

  return (
    <PreventExitAppScaffold
      body={
        <View style={styles.page}>
          <CityBackground />
          <SafeAreaView style={styles.safe}>
            <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
              <BackButtonWidget route={Routes.signIn} />
              <View style={styles.picture}>
                <RestoreByPhonePicture />
              </View>
              <HeadingWidget text="Re-enter your phone number" textAlign="center" />
              <View style={styles.gap} />
              <CustomPhoneField
                label="Phone"
                hint="Enter your phone"
                initialValue=""
                disabled={false}
                textInputAction="done"
                error={apiErrorTextFormat(state.apiErrors.phone) ?? ownError ?? ''}
                onChanged={(phone) => cubit.changePhone(phone)}
              />
              <View style={styles.gap} />
              <ButtonWidget
                label="Update"
                loading={state.formStatus instanceof FormSubmitting}
                onPressed={onUpdate}
              />
              {state.formError !== null ? (
                <Text accessibilityRole="alert" style={styles.formError}>
                  {state.formError}
                </Text>
              ) : null}
            </ScrollView>
          </SafeAreaView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  list: { padding: 24 },
  picture: { alignItems: 'center', marginTop: 8, marginBottom: 48 },
  gap: { height: 48 },
  formError: { ...font(12), color: AppColors.error, textAlign: 'center', marginTop: 12 },
});
