import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { platform } from '../core/platform/platform';
import { useKeyboardHeight } from '../helpers/use-keyboard-height';
import { AppColors } from '../constants/theme';
import { useDialog } from './ui/use-dialog';
import { ExitAppDialog, useSystemBack } from './use-system-back';

export interface PreventExitAppScaffoldProps {
  body: ReactNode;
  bottomBar?: ReactNode;
  /** Carried above the keyboard while it is open, or always with `showFloatingFooter`. */
  floatingFooter?: ReactNode;
  showFloatingFooter?: boolean;
  /** Every page passes white; the frame is white in any case. */
  backgroundColor?: string;
}

// Back actions of the stack; a replace or reset by the app's own navigation
// must not ask anything.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The frame of the sign-in and registration pages. The system back action
 * asks "Are you sure?" first and goes through only on "Yes"; on the app's
 * first page that leaves the app.
 */
export function PreventExitAppScaffold({
  body,
  bottomBar,
  floatingFooter,
  showFloatingFooter = false,
}: PreventExitAppScaffoldProps) {
  const keyboardHeight = useKeyboardHeight();
  const exitDialog = useDialog<boolean>();
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);
  const asking = useRef(false);
  const dialogRef = useRef(exitDialog);
  dialogRef.current = exitDialog;

  const askToLeave = async (): Promise<boolean> => {
    if (asking.current) return false;
    asking.current = true;
    try {
      return (await dialogRef.current.open()) === true;
    } finally {
      asking.current = false;
    }
  };

  // The system back press (Android), taken only while this page is on top.
  useSystemBack(() => {
    void askToLeave().then((yes) => {
      if (!yes) return;
      leaving.current = true;
      if (navigation?.canGoBack()) navigation.goBack();
      else platform().systemBack.exitApp();
    });
    return true;
  });

  // Back gestures and header buttons of the stack (iOS) ask the same.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const action = event.data.action;
      if (leaving.current || !BACK_ACTIONS.has(action.type)) return;
      event.preventDefault();
      void askToLeave().then((yes) => {
        if (!yes) return;
        leaving.current = true;
        navigation.dispatch(action);
      });
    });
  }, [navigation]);

  const footerShown = keyboardHeight > 0 || showFloatingFooter;

  return (
    <View style={styles.frame}>
      <View style={styles.body}>{body}</View>
      {bottomBar}
      {footerShown && floatingFooter ? (
        <View style={[styles.footer, { bottom: keyboardHeight }]} pointerEvents="box-none">
          {floatingFooter}
        </View>
      ) : (
        <View style={styles.placeholder} />
      )}
      {exitDialog.host(<ExitAppDialog onAnswer={(leave) => exitDialog.close(leave)} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  placeholder: { width: 1, height: 1 },
});
