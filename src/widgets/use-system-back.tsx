import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';

import { platform } from '../core/platform/platform';
import { ModalDialog } from './ui/modal-dialog';

/**
 * Takes the system back press (Android's back key, the browser's back
 * button) while the page around this view is the root's page on top, or
 * always when it is shown outside a navigator. `onBack` answers true when it
 * dealt with the press.
 */
export function useSystemBack(onBack: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    const listen = () => {
      unsubscribe ??= platform().systemBack.subscribe(() => onBackRef.current());
    };
    const stop = () => {
      unsubscribe?.();
      unsubscribe = null;
    };
    if (!navigation || navigation.isFocused()) listen();
    const offFocus = navigation?.addListener('focus', listen);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}

/** The question before the app is left: "Yes" answers true, "No" false. */
export function ExitAppDialog({ onAnswer }: { onAnswer: (leave: boolean) => void }) {
  return (
    <ModalDialog
      title="Are you sure?"
      text="Do you want to exit an App"
      confirmLabel="Yes"
      cancelLabel="No"
      twoButtons
      onConfirm={() => onAnswer(true)}
      onCancel={() => onAnswer(false)}
    />
  );
}
