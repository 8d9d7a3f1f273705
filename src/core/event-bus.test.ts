/*
 * Checks the shared `eventBus` for order, type filtering and the loss of unheard events. The bus
 * outlives each test, so every listener is cancelled at the end.
 */
import { ErrorEvent, GlobalNavigationEvent, eventBus } from './event-bus';

/**
 * Delivery is queued as a microtask; a zero timeout runs after those, so awaiting it lets all
 * fired events arrive.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing step, in firing order, to the listeners of that type only', async () => {
    const heard: string[] = [];
    const offError = eventBus.on(ErrorEvent, (e) => heard.push('error ' + e.route));
    const offNav = eventBus.on(GlobalNavigationEvent, (e) => heard.push('nav ' + e.route));
    eventBus.fire(new ErrorEvent('/maintenance-mode'));
    eventBus.fire(new GlobalNavigationEvent('/sign-in'));
    eventBus.fire(new ErrorEvent('/force-update-app'));
    // Still empty: `fire` only queues.
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(['error /maintenance-mode', 'nav /sign-in', 'error /force-update-app']);
    offError();
    offNav();
  });

  it('an event fired while nobody listens is lost for later listeners', async () => {
    eventBus.fire(new ErrorEvent('/maintenance-mode'));
    await tick();
    const heard: string[] = [];
    const off = eventBus.on(ErrorEvent, (e) => heard.push(e.route));
    await tick();
    expect(heard).toEqual([]);
    off();
  });
});
