import mitt, { type Emitter } from 'mitt';

import type { HomePageParams } from './navigation/home-page-params';

/** Orders the root navigator to replace its page (maintenance, forced update). */
export class ErrorEvent {
  constructor(readonly route: string) {}
}

/** Orders the root navigator to replace its page (sign-out, role change). */
export class GlobalNavigationEvent {
  constructor(readonly route: string) {}
}

/** Opens "/home" with a nested route inside it (from a push message). */
export class GlobalNavigationEventWithParams {
  readonly route = '/home';
  constructor(readonly params: HomePageParams) {}
}

/** Asks the root app to set push messaging up again. */
export class ConfigureNotificationsEvent {}

/** The member checked himself in: an open event page reloads. */
export class SelfCheckInEvent {}

/** Switches the profile to one of its tabs (0 to 4). */
export class ProfileTabChangeEvent {
  constructor(readonly tabIndex: number) {}
}

export type AppEvent =
  | ErrorEvent
  | GlobalNavigationEvent
  | GlobalNavigationEventWithParams
  | ConfigureNotificationsEvent
  | SelfCheckInEvent
  | ProfileTabChangeEvent;

type EventClass<E extends AppEvent> = new (...args: never[]) => E;

/**
 * The app's one broadcast bus. Delivery is asynchronous: listeners run after
 * the firing code's current step, in firing order, and only those subscribed
 * at delivery time hear the event; an event nobody listens to is lost.
 */
export class EventBus {
  private readonly emitter: Emitter<Record<string, AppEvent>> = mitt();
  private readonly names = new Map<EventClass<AppEvent>, string>();

  private nameOf(type: EventClass<AppEvent>): string {
    let name = this.names.get(type);
    if (!name) {
      name = `${type.name}#${this.names.size}`;
      this.names.set(type, name);
    }
    return name;
  }

  fire(event: AppEvent): void {
    const name = this.nameOf(event.constructor as EventClass<AppEvent>);
    queueMicrotask(() => this.emitter.emit(name, event));
  }

  /** Listens to one event type; returns the function that cancels. */
  on<E extends AppEvent>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const name = this.nameOf(type);
    const handler = (event: AppEvent) => listener(event as E);
    this.emitter.on(name, handler);
    return () => this.emitter.off(name, handler);
  }
}

export const eventBus = new EventBus();
