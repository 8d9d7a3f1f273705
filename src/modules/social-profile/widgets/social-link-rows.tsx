import React from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { SocialLinkField } from './social-link-field';

/** One field per row, each address with its checks and server error from the cubit's state. */
export function SocialLinkRows({ disabled }: { disabled: boolean }) {
  const cubit = useCubit(SocialProfileCubit);
  const state = useCubitState(cubit);
  const usedIds = new Set(state.links.map((link) => link.provider?.id));
  const choosable = state.providers.filter((p) => !usedIds.has(p.id));
  return (
    <>
      {state.links.map((link, index) => {
        const url = state.linkUrl(index);
        return (
          <SocialLinkField
            key={`${index}-${link.provider?.id ?? 'new'}`}
            link={link}
            providers={choosable}
            validators={url.validators}
            error={state.linkError(index)}
            disabled={disabled || state.submitting}
            onProviderChosen={(provider) => cubit.updateLinkProvider(index, provider)}
            onUrlChanged={(text) => cubit.updateLinkUrl(index, text)}
            onRemove={() => cubit.removeLink(index)}
          />
        );
      })}
    </>
  );
}

/** No more rows than this can exist. */
const MAX_ROWS = 21;

/** "Add one more network" is offered while a provider is left and fewer than 21 rows exist. */
export function canAddRow(links: number, providers: number): boolean {
  return links !== providers && links < MAX_ROWS;
}
