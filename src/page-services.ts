/*
 * Fills the container it is handed in one synchronous chain: services built on its API client
 * first, then keys that point at services provided earlier in the chain, then a function that
 * lists cubit factories. Order matters for the middle group, which reads the container while the
 * chain is still running. The factory list does no lookups itself; each entry fetches its services
 * from the same container when its create function runs, and passes the new cubit through the
 * resets object it was given.
 */
import { pageHoldersKey } from './app-providers';
import type { AppServices } from './core/app-services';
import { AthleteOnboardingCubit } from './modules/home/logic/athlete-onboarding-cubit';
import { disclaimerSourceKey } from './modules/home/logic/marathon-disclaimer-cubit';
import { MyTeamRosterCubit } from './modules/profile-tabs/logic/my-team-roster-cubit';
import { PalmaresFormProfileCubit } from './modules/profile-tabs/logic/palmares-form-profile-cubit';
import { ProfileTeamRequestFormCubit } from './modules/profile-tabs/logic/profile-team-request-form-cubit';
import { TeamSeasonsCubit } from './modules/profile-tabs/logic/team-seasons-cubit';
import { SportsService } from './modules/sports-selection/data/sports-service';
import { AntidopingService } from './modules/antidoping/data/antidoping-service';
import { CountriesService } from './modules/auth/data/countries-service';
import { CrmService } from './modules/auth/data/crm-service';
import { SupportService } from './modules/contact-us/data/support-service';
import { EventGroupAthletesService } from './modules/home/widgets/payments/data/event-group-athletes-service';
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
import { EventsService } from './modules/home/widgets/events/data/events-service';

/**
 * The part of the composition root that the first screen does not need: the
 * services of the pages after it, made once their code is in. The root names
 * this part in `createAppServices`; it is loaded with the first page after
 * the sign-in page (or at once when a session is stored).
 */
export function providePageServices(services: AppServices): void {
  // The container must already carry its api when this runs, since the constructors below receive
  // it right away. They all get the same object, so anything it holds, such as state or settings,
  // is common to them.
  const { api } = services;
  // A call's arguments are evaluated only after the call before it has returned, so
  // services.get(EventsService) further down finds the instance provided at the top. Moving one of
  // those key lines above its service would ask for something this chain has not provided yet. Two
  // keys lead to the events service and one to the CRM service, so a caller using a key works with
  // what the container already holds instead of a separately built copy.
  services
    .provide(EventsService, new EventsService(api))
    .provide(CountriesService, new CountriesService(api))
    .provide(CrmService, new CrmService(api))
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
    .provide(HashtagsService, new HashtagsService(api))
    .provide(EventUsersService, new EventUsersService(api))
    .provide(PressService, new PressService(api))
    .provide(AccreditationCentersService, new AccreditationCentersService(api))
    .provide(EventLocationsService, new EventLocationsService(api))
    // The guest's job information asks the events service by an interface of its own,
    // and the sport page's custom sections the CRM service.
    .provide(eventRegistrationCheckKey, services.get(EventsService))
    .provide(sportSectionsSourceKey, services.get(CrmService))
    .provide(disclaimerSourceKey, services.get(EventsService))
    // The app-wide holders that only signed-in pages look up.
    .provide(pageHoldersKey, (resets) => {
      // Looked up on each call instead of once here, so building the list does not touch
      // TeamsService. Three of the five entries go through this helper.
      const teams = () => services.get(TeamsService);
      return [
        {
          type: AthleteOnboardingCubit,
          // SportsService is not provided by the chain above, so it must be in the container by
          // another way before this create runs. The value returned by resets.register is what the
          // caller receives as the cubit; a create that skipped register would leave its cubit
          // unknown to resets.
          create: () => resets.register(new AthleteOnboardingCubit(services.get(SportsService))),
        },
        { type: TeamSeasonsCubit, create: () => resets.register(new TeamSeasonsCubit(teams())) },
        { type: MyTeamRosterCubit, create: () => resets.register(new MyTeamRosterCubit(teams())) },
        {
          type: PalmaresFormProfileCubit,
          // Depends on SportsService in the same way as the onboarding cubit. The class built here
          // has to match the type beside it, because that pair is how the entry ties a lookup to
          // its factory.
          create: () => resets.register(new PalmaresFormProfileCubit(services.get(SportsService))),
        },
        {
          type: ProfileTeamRequestFormCubit,
          // The one entry that needs two services, passed in the order teams, then passport
          // details. Both come from the chain above and are fetched at creation.
          create: () =>
            resets.register(
              new ProfileTeamRequestFormCubit(teams(), services.get(PassportDetailsService)),
            ),
        },
      ];
    });
}
