import {
  Api,
  DEFAULT_TIME_LIMITS,
  fetchTransport,
  type HttpTransport,
  type TimeLimits,
} from './core/api/api';
import { AppServices } from './core/app-services';
import {
  memberReaderKey,
  registerProgressReaderKey,
} from './helpers/last-registration-step-handler';
import { AppStorage, type IStorage } from './core/storage/app-storage';
import { TokenService } from './core/storage/token-service';
import { PushTokensService } from './modules/auth/data/push-tokens-service';
import { RegisterProgressService } from './modules/auth/data/register-progress-service';
import { UsersService } from './modules/auth/data/users-service';
import { VersionInfoService } from './modules/auth/data/version-info-service';
import { SportsService } from './modules/sports-selection/data/sports-service';

export interface AppServicesOptions {
  /** How requests leave the app: `fetch` on the phone; the web demo and tests send elsewhere. */
  transport?: HttpTransport;
  /** The session store; by default the platform's secure store. */
  storage?: IStorage;
  /** The clock that stamps a saved access token. */
  now?: () => number;
  /** How long requests may take; tests shorten them. */
  timeLimits?: Readonly<TimeLimits>;
}

/**
 * The composition root: the one place where the app's objects are made. It
 * builds the session's token service, the one REST client over it and one
 * instance of every service over that client: those of the first screen and
 * the session here, the others in `page-services.ts`, whose code loads when a
 * page after the first screen is first shown. Start-up calls it once; tests
 * call it once per test, pointed at the fake server.
 */
export function createAppServices({
  transport = fetchTransport,
  storage = new AppStorage(),
  now = Date.now,
  timeLimits = DEFAULT_TIME_LIMITS,
}: AppServicesOptions = {}): AppServices {
  const tokenService = new TokenService(storage, now);
  const api = new Api({ tokenService, transport, timeLimits });
  const users = new UsersService(api);
  const registerProgress = new RegisterProgressService(api);
  const services = new AppServices(tokenService, api)
    .provide(UsersService, users)
    .provide(memberReaderKey, users)
    .provide(RegisterProgressService, registerProgress)
    .provide(registerProgressReaderKey, registerProgress)
    .provide(VersionInfoService, new VersionInfoService(api))
    .provide(PushTokensService, new PushTokensService(api))
    .provide(SportsService, new SportsService(api));
  // The services of the pages after the first screen come in with the first
  // of those pages: start-up neither fetches nor runs their code.
  return services.provideLater(() =>
    import('./page-services').then((part) => part.providePageServices),
  );
}
