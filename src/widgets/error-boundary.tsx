import React, { Component, Fragment, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../constants/theme';
import { describeError } from '../core/platform/app-console';
import { platform } from '../core/platform/platform';
import { redact } from '../core/redact';
import { ButtonWidget } from './ui/button-widget';

export const ITEM_NOT_SHOWN_TEXT = 'This item could not be shown';
export const APP_FAILED_TITLE = 'Something went wrong';
export const TRY_AGAIN_LABEL = 'Try again';
export const LOG_OUT_LABEL = 'Log out';

/**
 * The error a view threw, as the crash reports get it: its kind, and its
 * message and stack masked, since a render error can quote the record it
 * failed on (an address with its signature, a token).
 */
export function maskedRenderError(error: unknown): Error {
  const masked = new Error(redact(error instanceof Error ? error.message : describeError(error)));
  if (error instanceof Error) {
    masked.name = error.name;
    if (error.stack) masked.stack = redact(error.stack);
  }
  return masked;
}

interface ErrorBoundaryProps {
  /** What stands in place of the views below once one of them threw; `retry` mounts them again. */
  fallback: (retry: () => void) => ReactNode;
  /** What the boundary holds, for the console line ("news card"). */
  what: string;
  /**
   * What the views below show (a post's id): a view drawn again for another
   * record, as a list's recycled row is, starts without the failure.
   */
  resetKey?: unknown;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the retries: a new key mounts the views afresh. */
  attempt: number;
  resetKey?: unknown;
}

/**
 * Keeps a view that throws while it draws from taking down the views around
 * it: the failure goes, masked, to the crash reports, and the fallback takes
 * its place.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const masked = maskedRenderError(error);
    platform().console.log(`${this.props.what} render ERR: `, masked);
    platform().crashReports.report(
      masked,
      info.componentStack ? redact(info.componentStack) : undefined,
    );
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** One record's view (a news card, a section, a page) that shows a short note if it throws. */
export function ItemErrorBoundary({
  what,
  resetKey,
  children,
}: {
  what: string;
  /** The record shown: another one drawn in its place starts without the failure. */
  resetKey?: unknown;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary what={what} resetKey={resetKey} fallback={() => <ItemNotShown />}>
      {children}
    </ErrorBoundary>
  );
}

function ItemNotShown() {
  return (
    <View style={styles.item} accessibilityRole="alert">
      <Text style={styles.itemText}>{ITEM_NOT_SHOWN_TEXT}</Text>
    </View>
  );
}

/**
 * Around the whole app: in place of a blank screen, a page that says
 * something went wrong, whose "Try again" mounts the app's views again. The
 * records the views drew live above them, so `beforeRetry` reads them anew
 * first: a retry over the same broken record would only fail again. Its
 * "Log out" runs `logout` and then mounts the views again, signed out: a
 * record that keeps breaking them cannot hold the member on this page.
 */
export function RootErrorBoundary({
  beforeRetry,
  logout,
  children,
}: {
  beforeRetry?: () => Promise<unknown>;
  logout?: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      what="app"
      fallback={(retry) => (
        <AppFailedPage onRetry={retry} beforeRetry={beforeRetry} logout={logout} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function AppFailedPage({
  onRetry,
  beforeRetry,
  logout,
}: {
  onRetry: () => void;
  beforeRetry?: () => Promise<unknown>;
  logout?: () => Promise<unknown>;
}) {
  const [busy, setBusy] = useState<'retry' | 'logout' | null>(null);
  /** Runs `before` (if any), then mounts the views again whatever it gave. */
  const run = (which: 'retry' | 'logout', before?: () => Promise<unknown>) => {
    if (busy) return;
    if (!before) return onRetry();
    setBusy(which);
    void before()
      .catch((error: unknown) => platform().console.log(`app ${which} ERR: `, error))
      .finally(onRetry);
  };
  return (
    <SafeAreaView style={styles.page} testID="app-failed">
      <Text style={styles.title} accessibilityRole="header">
        {APP_FAILED_TITLE}
      </Text>
      <Text style={styles.text}>This page could not be shown.</Text>
      <View style={styles.actions}>
        <ButtonWidget
          label={TRY_AGAIN_LABEL}
          width={160}
          loading={busy === 'retry'}
          disabled={busy === 'logout'}
          onPressed={() => run('retry', beforeRetry)}
        />
        {logout ? (
          <ButtonWidget
            label={LOG_OUT_LABEL}
            width={160}
            outlined
            loading={busy === 'logout'}
            disabled={busy === 'retry'}
            onPressed={() => run('logout', logout)}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  item: {
    marginHorizontal: 24,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.disabledFill,
  },
  itemText: { ...font(12), color: AppColors.muted, textAlign: 'center' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  title: { ...font(18, '500'), color: AppColors.text, marginBottom: 8 },
  text: { ...font(14), color: AppColors.muted, marginBottom: 24, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
