/*
 * Stands in for crash reporting: start options and reported errors pile up in call order, and
 * wrapping hands back the same component.
 */
import type { ComponentType } from 'react';
import { CrashReportOptions, CrashReports } from '../crash-reports';

export class FakeCrashReports implements CrashReports {
  started: CrashReportOptions[] = [];
  reports: unknown[] = [];
  start(options: CrashReportOptions) {
    this.started.push(options);
  }
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>) {
    return root;
  }
  report(error: unknown) {
    this.reports.push(error);
  }
}
