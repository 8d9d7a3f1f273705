/*
 * Shows the page a confirmation link opens and starts the confirmation after the first render. The
 * outer component picks the link's values and gives the page its own cubit; the inner one passes
 * those values to that cubit together with the member cubit it finds in the tree. From then on the
 * view draws what the cubit's state says: a loader, an invalid-link text with a way out, or a
 * failed member reload with a retry. It has no branch for success, so it does no navigation of its
 * own after one.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { AppColors, font } from '../../../constants/theme';
import type { ByLinkPageParams } from '../../../models/route-params/route-params';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../widgets/ui/circle-loader-widget';
import { UsersService } from '../data/users-service';
import { ConfirmByLinkCubit } from '../logic/confirm-by-link-cubit';
import { MEMBER_RELOAD_FAILED_TEXT } from '../logic/sign-in-cubit';
import { UserCubit } from '../logic/user-cubit';
import { CityBackground } from '../widgets/city-background';
import { ForgotPasswordPicture } from '../widgets/forgot-password-picture';

export const INVALID_LINK_TEXT = 'The confirmation link is invalid';

export interface ConfirmByLinkProps {
  /** The link's values; without them the page reads its route arguments. */
  params?: ByLinkPageParams;
  route?: { params?: unknown };
}

/** "/confirm-email-by-link" and "/confirm-password-by-link": a link from the platform's e-mails. */
export function ConfirmByLink({ params, route }: ConfirmByLinkProps) {
  const services = useServices();
  // The prop wins over the route's arguments. The cast checks nothing at run time, so absent or
  // odd values reach the cubit as they are, undefined included.
  const linkParams = params ?? (route?.params as ByLinkPageParams | undefined);
  return (
    <CubitProvider
      type={ConfirmByLinkCubit}
      create={() => new ConfirmByLinkCubit(services.get(UsersService), services.tokenService)}
    >
      <ConfirmByLinkView params={linkParams} />
    </CubitProvider>
  );
}

function ConfirmByLinkView({ params }: { params: ByLinkPageParams | undefined }) {
  const cubit = useCubit(ConfirmByLinkCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  // A link is confirmed once per page, however often the page is rendered.
  const started = useRef(false);

  // The ref is set before the call, so a second run of the effect returns at once. A parent that
  // passes a new but equal params object changes the dependency and still causes no second
  // request. Values that change while the page stays mounted are not confirmed either.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An effect must not return a promise, so the result is dropped here and the outcome arrives
    // through the cubit's state.
    void cubit.init(params, { userCubit });
  }, [cubit, params, userCubit]);

  // The flags are tested one by one, not as exclusive cases. An error offers the way out, while a
  // failed reload offers a retry that calls the cubit directly and so is not stopped by the
  // started ref.
  return (
    <PreventExitAppScaffold
      body={
        <View style={styles.page}>
          <CityBackground />
          <SafeAreaView style={styles.safe}>
            <View style={styles.column}>
              <ForgotPasswordPicture />
              {state.loading ? <CircleLoaderWidget /> : null}
              {state.hasError ? <Text style={styles.text}>{INVALID_LINK_TEXT}</Text> : null}
              {state.memberLoadFailed ? (
                <Text accessibilityRole="alert" style={styles.text}>
                  {MEMBER_RELOAD_FAILED_TEXT}
                </Text>
              ) : null}
              <View style={styles.gap} />
              {state.hasError ? (
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel="Back"
                  hitSlop={8}
                  // Leaves the app: the link opened it, so there is nothing behind this page.
                  onPress={() => platform().systemBack.exitApp()}
                >
                  <Text style={styles.back}>Back</Text>
                </Pressable>
              ) : null}
              {state.memberLoadFailed ? (
                <ButtonWidget
                  label="Try again"
                  width={180}
                  onPressed={() => void cubit.retryLoadMember({ userCubit })}
                />
              ) : null}
            </View>
          </SafeAreaView>
        </View>
      }
    />
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so it is worked out from the
 * font size: 14 * 1.35 = 18.9.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  column: { flex: 1, padding: 24, alignItems: 'center' },
  text: {
    ...font(14),
    lineHeight: 14 * 1.35,
    color: AppColors.muted,
    textAlign: 'center',
  },
  gap: { height: 24 },
  back: { ...font(14, '500'), color: AppColors.accent },
});
