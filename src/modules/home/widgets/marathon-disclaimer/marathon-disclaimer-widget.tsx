import React, { useEffect } from 'react';

import { useCubit, useCubitSelector, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../../models/user/user-model';
import { MarathonDisclaimerCubit } from '../../logic/marathon-disclaimer-cubit';
import { UserInfoCubit, type UserInfoState } from '../../logic/user-info-cubit';
import { HomeOverlayLayer } from '../overlays/home-overlay-layer';
import { MarathonDisclaimerModal } from './marathon-disclaimer-modal';

/** The member the clause is for: loaded, his first sport inline speed skating at professional level. */
export function clauseMemberOf(info: UserInfoState): UserModel | null {
  const sport = info.firstSport;
  if (info.user === null || sport === null) return null;
  return sport.isInlineSpeedSport && sport.isProfessionalLevel ? info.user : null;
}

/**
 * The marathon registration clause over the home. Each change of the
 * member's signed-in copy looks up the armed event's clause (nothing is
 * asked while none is armed), so a clause armed by a link comes up once
 * the home has loaded the member. It is drawn only for a professional
 * marathon skater, while its holder says it shows.
 */
export function MarathonDisclaimerWidget() {
  const disclaimer = useCubit(MarathonDisclaimerCubit);
  const userInfo = useCubit(UserInfoCubit);

  useEffect(() => {
    const check = (info: UserInfoState) => {
      const member = clauseMemberOf(info);
      if (member !== null) void disclaimer.checkDisclaimerStatus(member.id);
    };
    check(userInfo.state);
    return userInfo.stream(check);
  }, [disclaimer, userInfo]);

  const memberId = useCubitSelector(userInfo, (info) => clauseMemberOf(info)?.id ?? null);
  if (memberId === null) return null;
  return <MarathonDisclaimerLayer memberId={memberId} />;
}

function MarathonDisclaimerLayer({ memberId }: { memberId: number }) {
  const disclaimer = useCubit(MarathonDisclaimerCubit);
  const state = useCubitState(disclaimer);
  if (!state.showModal) return null;
  return (
    <HomeOverlayLayer>
      <MarathonDisclaimerModal
        loading={state.loading}
        isAccepted={state.isAccepted}
        onChanged={(ticked) => disclaimer.setDisclaimer(ticked)}
        onClose={() => {
          disclaimer.hideDisclaimer();
          disclaimer.setDisclaimer(false);
        }}
        onConfirm={() => void disclaimer.setDisclaimerStatus(memberId)}
      />
    </HomeOverlayLayer>
  );
}
