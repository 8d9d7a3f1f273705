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
import { AntidopingService } from './modules/antidoping/data/antidoping-service';
import { CountriesService } from './modules/auth/data/countries-service';
import { CrmService } from './modules/auth/data/crm-service';
import { PushTokensService } from './modules/auth/data/push-tokens-service';
import { RegisterProgressService } from './modules/auth/data/register-progress-service';
import { UsersService } from './modules/auth/data/users-service';
import { VersionInfoService } from './modules/auth/data/version-info-service';
import { SupportService } from './modules/contact-us/data/support-service';
import { EventGroupAthletesService } from './modules/home/widgets/payments/data/event-group-athletes-service';
import { EventsService } from './modules/home/widgets/events/data/events-service';
import { HashtagsService } from './modules/home/widgets/events/news/data/hashtags-service';
import { AccreditationCentersService } from './modules/home/widgets/events/accreditation/accreditation-centers-service';
import { EventLocationsService } from './modules/home/widgets/sport-profile/data/event-locations-service';
import { sportSectionsSourceKey } from './modules/home/widgets/sport-profile/data/sport-sections-source';
import { EventUsersService } from './modules/home/widgets/event-credential/data/event-users-service';
import { EventsPaymentsService } from './modules/home/widgets/payments/data/events-payments-service';
import { NewPaymentsService } from './modules/home/widgets/payments/data/new-payments-service';
import { PaymentsService } from './modules/home/widgets/payments/data/payments-service';
import { PressService } from './modules/home/widgets/events/media/data/press-service';
import { LegalGuardiansService } from './modules/legal-guardians/data/legal-guardians-service';
import { PassportDetailsService } from './modules/passport-details/data/passport-details-service';
import { PostalAddressService } from './modules/postal-address/data/postal-address-service';
import { OrganizationService } from './modules/profile-tabs/data/organization-service';
import { eventRegistrationCheckKey } from './modules/profile-tabs/logic/job-information-form-guest-cubit';
import { SponsorsService } from './modules/profile-tabs/data/sponsors-service';
import { TeamsService } from './modules/profile-tabs/data/teams-service';
import { SocialService } from './modules/social-profile/data/social-service';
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
 * instance of every service over that client. Start-up calls it once; tests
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
    .provide(CountriesService, new CountriesService(api))
    .provide(CrmService, new CrmService(api))
    .provide(RegisterProgressService, registerProgress)
    .provide(registerProgressReaderKey, registerProgress)
    .provide(VersionInfoService, new VersionInfoService(api))
    .provide(PushTokensService, new PushTokensService(api))
    .provide(SportsService, new SportsService(api))
    .provide(PassportDetailsService, new PassportDetailsService(api))
    .provide(PostalAddressService, new PostalAddressService(api))
    .provide(LegalGuardiansService, new LegalGuardiansService(api))
    .provide(AntidopingService, new AntidopingService(api))
    .provide(SocialService, new SocialService(api))
    .provide(SupportService, new SupportService(api))
    .provide(OrganizationService, new OrganizationService(api))
    .provide(TeamsService, new TeamsService(api))
    .provide(SponsorsService, new SponsorsService(api))
    .provide(NewPaymentsService, new NewPaymentsService(api))
    .provide(EventGroupAthletesService, new EventGroupAthletesService(api))
    .provide(PaymentsService, new PaymentsService(api))
    .provide(EventsPaymentsService, new EventsPaymentsService(api))
    .provide(EventsService, new EventsService(api))
    .provide(HashtagsService, new HashtagsService(api))
    .provide(EventUsersService, new EventUsersService(api))
    .provide(PressService, new PressService(api))
    .provide(AccreditationCentersService, new AccreditationCentersService(api))
    .provide(EventLocationsService, new EventLocationsService(api));
  // The guest's job information asks the events service by an interface of its own,
  // and the sport page's custom sections the CRM service.
  return services
    .provide(eventRegistrationCheckKey, services.get(EventsService))
    .provide(sportSectionsSourceKey, services.get(CrmService));
}
