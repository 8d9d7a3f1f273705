import React, { createContext, useContext, type ReactNode } from 'react';

import type { Api } from './api/api';
import type { ITokenService } from './storage/token-service';

// Services are looked up by their class, as cubits are.
type ServiceClass<T> = abstract new (...args: never[]) => T;

/**
 * The name under which a lower layer asks for a service it knows only by an
 * interface of its own (the widgets cannot name a module's service class).
 */
export class ServiceKey<T> {
  /** Only carries the service's type; never set. */
  readonly service?: T;
  constructor(readonly name: string) {}
}

type Key<T> = ServiceClass<T> | ServiceKey<T>;

/** Adds services to the app's services: the part of them whose code loads later. */
export type ServicesPart = (services: AppServices) => void;

/**
 * The app's objects, made once by the composition root (`createAppServices`)
 * and handed down through `AppServicesProvider`: the session's token service,
 * the one REST client and one instance of every service over it. Pages take
 * the services they need from here and give them to the cubits they create;
 * nothing below the root builds a client or a service.
 */
export class AppServices {
  private readonly services = new Map<unknown, unknown>();
  private later: (() => Promise<ServicesPart>) | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    readonly tokenService: ITokenService,
    readonly api: Api,
  ) {}

  /**
   * Names the services the first screen does not need: `load` imports their
   * code, so it stays out of what start-up fetches and runs. They are in once
   * `loadAll` resolves.
   */
  provideLater(load: () => Promise<ServicesPart>): this {
    this.later = load;
    return this;
  }

  /** True when every service is in: nothing is left to load. */
  get complete(): boolean {
    return this.later === null;
  }

  /** Loads the services left to load, once; a failed load is forgotten, so a retry loads again. */
  loadAll(): Promise<void> {
    const load = this.later;
    if (!load) return Promise.resolve();
    this.pending ??= load().then(
      (part) => this.completeWith(part),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Adds the services left to load from their code already in (tests, which need them at once). */
  completeWith(part: ServicesPart): void {
    if (!this.later) return;
    this.later = null;
    part(this);
  }

  /** Registers the one instance of a service; the root does this once per class. */
  provide<T>(type: Key<T>, service: T): this {
    if (this.services.has(type)) throw new Error(`${type.name} is provided twice`);
    this.services.set(type, service);
    return this;
  }

  get<T>(type: Key<T>): T {
    if (!this.services.has(type)) {
      const why = this.complete ? '' : ' yet (the rest load with the pages after the first screen)';
      throw new Error(`No ${type.name} in the app's services${why}`);
    }
    return this.services.get(type) as T;
  }
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The app's services, as the composition root made them. */
export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No AppServicesProvider above this view');
  return services;
}
