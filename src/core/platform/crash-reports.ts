import type { ComponentType } from 'react';

import { redact } from '../redact';
import { describeError } from './app-console';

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
    breadcrumb.data = scrubValue(breadcrumb.data, 0, new Scrubbing()) as Record<string, unknown>;
  }
  return breadcrumb;
}

/**
 * Deeper than this, breadcrumb data is not kept: the app's own data is
 * shallow, and a deep structure is more likely a reply or a view than a clue.
 */
const MAX_DATA_DEPTH = 6;

/** Entries whose name says they hold a body, a header or a secret are not kept at all. */
function isSecretEntry(key: string): boolean {
  return (
    /body|header|authorization|token|cookie|password|signature|credential/i.test(key) ||
    /^(?:access|refresh|policy|sig|key-pair-id|googleaccessid|awsaccesskeyid)$/i.test(key)
  );
}

/**
 * One walk over breadcrumb data: what is being copied (a structure that
 * contains itself is cut there) and what is already copied (a structure
 * reached twice is copied once, so shared parts cost no more than their size).
 */
class Scrubbing {
  readonly inProgress = new Set<object>();
  readonly copied = new Map<object, unknown>();
}

/**
 * Breadcrumb data is whatever the app and its libraries handed over (a console
 * breadcrumb keeps the console call's arguments as they were): texts are
 * masked wherever they sit in it.
 */
function scrubValue(value: unknown, depth: number, walk: Scrubbing): unknown {
  if (typeof value === 'string') return redact(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redact(describeError(value));
  if (value instanceof Date) return value;
  if (walk.inProgress.has(value)) return '[Circular]';
  if (walk.copied.has(value)) return walk.copied.get(value);
  if (depth >= MAX_DATA_DEPTH) return '[Deep]';
  walk.inProgress.add(value);
  let copy: unknown;
  try {
    copy = Array.isArray(value)
      ? value.map((item) => scrubValue(item, depth + 1, walk))
      : scrubEntries(value as Record<string, unknown>, depth + 1, walk);
  } catch {
    // A getter that throws, or a proxy: what cannot be read is not sent.
    copy = '[Unreadable]';
  }
  walk.inProgress.delete(value);
  walk.copied.set(value, copy);
  return copy;
}

function scrubEntries(
  entries: Record<string, unknown>,
  depth: number,
  walk: Scrubbing,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (isSecretEntry(key)) continue;
    copy[key] = scrubValue(value, depth, walk);
  }
  return copy;
}
