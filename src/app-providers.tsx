import React, { useState, type ReactNode } from 'react';

import { AppServicesProvider, ServiceKey, type AppServices } from './core/app-services';
import { CubitProvider, LateCubitProvider, type LateCubit } from './core/cubit/cubit-bindings';
import { SignOutProvider } from './core/session/sign-out';
import { PushTokensService } from './modules/auth/data/push-tokens-service';
import { RegisterProgressService } from './modules/auth/data/register-progress-service';
import { UsersService } from './modules/auth/data/users-service';
import { UserCubit, UserEmpty, UserLoaded, type UserState } from './modules/auth/logic/user-cubit';
import {
  disclaimerSourceKey,
  MarathonDisclaimerCubit,
  type DisclaimerSource,
} from './modules/home/logic/marathon-disclaimer-cubit';
import { ProfileNotificationsStatusCubit } from './modules/home/logic/profile-notifications-status-cubit';
import { SportsService } from './modules/sports-selection/data/sports-service';

/** The session holder over the app's services; it loads nothing yet. */
export function buildUserCubit(services: AppServices): UserCubit {
  return new UserCubit(
    services.get(UsersService),
    services.tokenService,
    services.get(SportsService),
    services.get(RegisterProgressService),
    services.get(PushTokensService),
  );
}

/** Creates the session holder and starts loading the member at once. */
export function createUserCubit(services: AppServices): UserCubit {
  const cubit = buildUserCubit(services);
  // A refused renewal ends the session here, whichever call ran into it.
  services.api.onSessionRefused(() => cubit.endRefusedSession());
  void cubit.initUser();
  return cubit;
}

/**
 * The app-wide holders of the signed-in pages, whose classes load with those
 * pages' services (`page-services.ts`), each registered with the reset hook.
 */
export const pageHoldersKey = new ServiceKey<(resets: MemberResetHook) => readonly LateCubit[]>(
  'PageHolders',
);

/**
 * The clause's requests for a holder the first screen already looks up: the
 * events service behind them comes with the pages after the first screen, so
 * the first request loads it (a failed load fails that request, as a lost
 * connection would).
 */
function laterDisclaimerSource(services: AppServices): DisclaimerSource {
  const source = () => services.loadAll().then(() => services.get(disclaimerSourceKey));
  return {
    checkDisclaimerStatus: async (eventId, userId) =>
      (await source()).checkDisclaimerStatus(eventId, userId),
    acceptDisclaimer: async (eventId, userId) => (await source()).acceptDisclaimer(eventId, userId),
  };
}

/** An app-wide holder that keeps one member's data: it can go back to its defaults. */
export interface MemberScoped {
  reset(): void;
}

/**
 * Puts the app-wide holders that keep one member's data back to their
 * defaults when the session ends (`UserEmpty`) and when another member
 * is loaded than the one before, so no member sees what another left there.
 * Each such holder registers when it is created.
 */
export class MemberResetHook {
  private readonly holders = new Set<MemberScoped>();
  /** The member last loaded in this session; none after a sign-out. */
  private memberId: number | null = null;

  register<H extends MemberScoped>(holder: H): H {
    this.holders.add(holder);
    return holder;
  }

  /** Follows the session holder from now on; returns the function that stops. */
  follow(user: {
    readonly state: UserState;
    stream(listener: (state: UserState) => void): () => void;
  }) {
    this.onState(user.state);
    return user.stream((state) => this.onState(state));
  }

  private onState(state: UserState): void {
    if (state instanceof UserEmpty) {
      if (this.memberId !== null) this.resetAll();
      this.memberId = null;
    } else if (state instanceof UserLoaded) {
      const { id } = state.user;
      if (this.memberId !== null && this.memberId !== id) this.resetAll();
      this.memberId = id;
    }
  }

  private resetAll(): void {
    for (const holder of this.holders) holder.reset();
  }
}

/**
 * The app's services and the eight app-wide state holders. Each holder is
 * created the first time a view looks it up and then lives as long as the app;
 * the five that only signed-in pages use come with those pages' code.
 */
export function AppProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  // The session holder is made on first use, by whoever asks first: a view
  // looking it up, or a shared control signing the member out.
  const [session] = useState(() => {
    const resets = new MemberResetHook();
    let user: UserCubit | null = null;
    const get = () => {
      if (!user) {
        user = createUserCubit(services);
        resets.follow(user);
      }
      return user;
    };
    return { get, resets, signOut: { logout: () => get().logout() } };
  });
  // The app-wide holders of the signed-in pages come with those pages' services.
  const pageHolders = () => (services.complete ? services.get(pageHoldersKey)(session.resets) : []);
  return (
    <AppServicesProvider services={services}>
      <CubitProvider type={UserCubit} create={session.get} lazy>
        <SignOutProvider value={session.signOut}>
          <CubitProvider
            type={ProfileNotificationsStatusCubit}
            create={() =>
              new ProfileNotificationsStatusCubit(
                services.get(PushTokensService),
                services.tokenService,
                services.get(UsersService),
                // The member the session has loaded: his id needs no second read.
                () => {
                  const state = session.get().state;
                  return state instanceof UserLoaded ? state.user.id : null;
                },
              )
            }
            lazy
          >
            <CubitProvider
              type={MarathonDisclaimerCubit}
              create={() => new MarathonDisclaimerCubit(laterDisclaimerSource(services))}
              lazy
            >
              <LateCubitProvider late={pageHolders}>{children}</LateCubitProvider>
            </CubitProvider>
          </CubitProvider>
        </SignOutProvider>
      </CubitProvider>
    </AppServicesProvider>
  );
}
