/*
 * Checks how `AppServices` takes in services whose code arrives after start-up. Each test
 * registers a loader that resolves to `part`, then drives it through `loadAll` or `completeWith`
 * and reads the result back under the shared key. The key object must be the same for both, since
 * lookup goes by identity, not by name.
 */
import { AppServices, ServiceKey, type ServicesPart } from './app-services';
import type { Api } from './api/api';
import type { ITokenService } from './storage/token-service';

const later = new ServiceKey<{ name: string }>('LaterService');
const services = () => new AppServices({} as ITokenService, {} as Api);
const part: ServicesPart = (all) => all.provide(later, { name: 'later' });

describe('services whose code loads later', () => {
  it('are missing until loaded, and the error says they are still to load', async () => {
    const all = services().provideLater(() => Promise.resolve(part));
    expect(all.complete).toBe(false);
    expect(() => all.get(later)).toThrow("No LaterService in the app's services yet");
    await all.loadAll();
    expect(all.complete).toBe(true);
    expect(all.get(later).name).toBe('later');
  });

  it('load once however many pages ask at the same time', async () => {
    const load = jest.fn(() => Promise.resolve(part));
    const all = services().provideLater(load);
    // The first call stores its promise in `pending` before any load settles, so the other two get
    // that same promise.
    await Promise.all([all.loadAll(), all.loadAll(), all.loadAll()]);
    await all.loadAll();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, load again on the next ask (Retry on a lost connection)', async () => {
    const load = jest
      .fn<Promise<ServicesPart>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(part);
    const all = services().provideLater(load);
    // The rejection clears `pending` but leaves `later` set, which lets the next call run the
    // loader again.
    await expect(all.loadAll()).rejects.toThrow('Failed to fetch');
    expect(all.complete).toBe(false);
    await all.loadAll();
    expect(all.get(later).name).toBe('later');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('added from code already in, are not loaded again', async () => {
    const load = jest.fn(() => Promise.resolve(part));
    const all = services().provideLater(load);
    // This clears `later`, so `loadAll` resolves without touching the loader.
    all.completeWith(part);
    await all.loadAll();
    expect(load).not.toHaveBeenCalled();
    expect(all.get(later).name).toBe('later');
  });
});
