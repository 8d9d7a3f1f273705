import type { ComponentType } from 'react';

import { redact } from '../redact';

export interface CrashReportOptions {
  environment: string;
  sampleRate: number;
  endpoint: string;
}

/** Reports of caught and uncaught errors to the crash-report service. */
export interface CrashReports {
  start(options: CrashReportOptions): void;
  /** Runs the app tree under the client so uncaught errors are reported. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  report(error: unknown, stack?: string): void;
}

interface ScrubbableEvent {
  message?: string;
  request?: {
    data?: unknown;
    headers?: unknown;
    cookies?: unknown;
    url?: string;
    query_string?: unknown;
  };
  exception?: { values?: Array<{ value?: string }> };
  breadcrumbs?: ScrubbableBreadcrumb[];
}

interface ScrubbableBreadcrumb {
  message?: string;
  data?: Record<string, unknown>;
}

/** Removes bodies, headers and tokens from an event before it leaves the phone. */
export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  if (event.message) event.message = redact(event.message);
  if (event.request) {
    delete event.request.data;
    delete event.request.headers;
    delete event.request.cookies;
    delete event.request.query_string;
    if (event.request.url) event.request.url = redact(event.request.url);
  }
  for (const value of event.exception?.values ?? []) {
    if (value.value) value.value = redact(value.value);
  }
  event.breadcrumbs = event.breadcrumbs?.map(scrubBreadcrumb);
  return event;
}

export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  if (breadcrumb.message) breadcrumb.message = redact(breadcrumb.message);
  if (breadcrumb.data) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(breadcrumb.data)) {
      if (/body|header|authorization|token/i.test(key)) continue;
      data[key] = typeof value === 'string' ? redact(value) : value;
    }
    breadcrumb.data = data;
  }
  return breadcrumb;
}
