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

/**
 * The app's objects, made once by the composition root (`createAppServices`)
 * and handed down through `AppServicesProvider`: the session's token service,
 * the one REST client and one instance of every service over it. Pages take
 * the services they need from here and give them to the cubits they create;
 * nothing below the root builds a client or a service.
 */
export class AppServices {
  private readonly services = new Map<unknown, unknown>();

  constructor(
    readonly tokenService: ITokenService,
    readonly api: Api,
  ) {}

  /** Registers the one instance of a service; the root does this once per class. */
  provide<T>(type: Key<T>, service: T): this {
    if (this.services.has(type)) throw new Error(`${type.name} is provided twice`);
    this.services.set(type, service);
    return this;
  }

  get<T>(type: Key<T>): T {
    if (!this.services.has(type)) throw new Error(`No ${type.name} in the app's services`);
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
