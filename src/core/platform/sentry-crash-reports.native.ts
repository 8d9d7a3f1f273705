/*
 * Sends crash reports through Sentry, with events and breadcrumbs passed through the scrub
 * functions first. Errors are reported only after `start` has run.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import {
  scrubBreadcrumb,
  scrubEvent,
  type CrashReportOptions,
  type CrashReports,
} from './crash-reports';

export class SentryCrashReports implements CrashReports {
  private started = false;

  start(options: CrashReportOptions) {
    Sentry.init({
      dsn: options.endpoint,
      environment: options.environment,
      sampleRate: options.sampleRate,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    // Set after `init` returns, so if that throws, `report` stays without effect.
    this.started = true;
  }

  wrap<P extends Record<string, unknown>>(root: ComponentType<P>) {
    return Sentry.wrap(root);
  }

  report(error: unknown) {
    // An error before `start` is dropped, not queued.
    if (this.started) Sentry.captureException(error);
  }
}
