/*
 * Builds the account tab of the profile: a pure function turns the session state into a list of
 * section names, and the tab body draws the matching forms. The session is read from UserCubit,
 * while the contact form's cubit is provided above the body so that the form can look it up. The
 * list is worked out again on each render, so a changed session changes the sections. It decides
 * whether a role's section appears, but the order on screen is set by the JSX, so the two have to
 * be kept in step by hand.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useServices } from '../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../../models/user/user-model';
import type { FormHandle } from '../../../../widgets/form/form-host';
import { UserCubit, UserLoaded, UsersService, type UserState } from '../../../auth';
import { SocialProfileForm } from '../../../social-profile';
import { ContactFormCubit } from '../../logic/contact-form-cubit';
import { ContactForm } from './contact-form';
import { AthleteSections } from './sections/athlete-sections';
import { JobInformationForm } from './sections/job-information-form';
import { JobInformationFormGuest } from './sections/job-information-form-guest';
import { MyTeamRosterProfileSection } from './sections/my-team-roster-profile-section';
import { PalmaresFormProfileSection } from './sections/palmares-form-profile-section';
import { ProfileItoSportsFormContainer } from './sections/profile-ito-sports-form-container';
import { ProfileRnkSportsForm } from './sections/profile-rnk-sports-form';
import { SponsorsGeneralWrapper } from './sections/sponsors-general-wrapper';

/** The sections of the account tab a session state shows, in their order. */
export type AccountSection =
  | 'contact'
  | 'jobInformation'
  | 'jobInformationGuest'
  | 'rnkSports'
  | 'itoSports'
  | 'athlete'
  | 'palmares'
  | 'myTeam'
  | 'socialLinks'
  | 'sponsors';

/**
 * Which sections the member of a session state sees. The role tests read a
 * loaded member; in any other state they are all false.
 */
export function accountSectionsOf(state: UserState): AccountSection[] {
  // Any state but UserLoaded gives null, and the optional chaining below then leaves just contact
  // and myTeam.
  const user: UserModel | null = state instanceof UserLoaded ? state.user : null;
  const sections: AccountSection[] = ['contact'];
  if (user?.isRNK || user?.isNF) sections.push('jobInformation');
  if (user?.isGuest) sections.push('jobInformationGuest');
  // An RNK member needs sportsAllowedForGroup as well, an NF member does not. An RNK member
  // without it, and with no other role, gets contact, jobInformation and myTeam.
  if ((user?.isRNK && user.sportsAllowedForGroup) || user?.isNF) sections.push('rnkSports');
  if (user?.isITO) sections.push('itoSports');
  if (user?.isAthlete) sections.push('athlete', 'palmares');
  sections.push('myTeam');
  // The athlete test is repeated because these two belong after myTeam: an athlete with no other
  // role gets contact, athlete, palmares, myTeam, socialLinks, sponsors.
  if (user?.isAthlete) sections.push('socialLinks', 'sponsors');
  return sections;
}

function Divider() {
  return <View style={styles.divider} />;
}

function AccountDetailsSections() {
  const userState = useCubitState(useCubit(UserCubit));
  // Created here and handed down: ContactForm attaches it to its Form, then validates and resets
  // through it.
  const contactForm = useRef<FormHandle>(null);
  const socialLinksForm = useRef<FormHandle>(null);
  const user = userState instanceof UserLoaded ? userState.user : null;
  // Contact and myTeam are drawn without asking this set, since they are in the list for any
  // state. A new section needs its name in AccountSection, a push in accountSectionsOf and a
  // branch below.
  const shown = new Set(accountSectionsOf(userState));
  return (
    <View style={styles.tab} testID="account-details-tab">
      <ContactForm formKey={contactForm} isAthlete={user?.isAthlete === true} />
      <Divider />
      {shown.has('jobInformation') ? <JobInformationForm userState={userState} /> : null}
      {shown.has('jobInformationGuest') ? <JobInformationFormGuest userState={userState} /> : null}
      {shown.has('rnkSports') ? <ProfileRnkSportsForm userState={userState} /> : null}
      {shown.has('itoSports') ? <ProfileItoSportsFormContainer userState={userState} /> : null}
      {user && shown.has('athlete') ? <AthleteSections user={user} /> : null}
      {shown.has('palmares') ? <PalmaresFormProfileSection /> : null}
      <MyTeamRosterProfileSection />
      {shown.has('socialLinks') ? (
        <>
          <Divider />
          <SocialProfileForm formKey={socialLinksForm} editMode />
          <Divider />
        </>
      ) : null}
      {shown.has('sponsors') ? <SponsorsGeneralWrapper /> : null}
    </View>
  );
}

/**
 * The body of the profile's first tab: the contact section and the member's
 * sections by his role. Its holders live as long as the tab is selected.
 */
export function AccountDetailsTab() {
  const services = useServices();
  return (
    <CubitProvider
      type={ContactFormCubit}
      create={() => new ContactFormCubit(services.get(UsersService))}
      lazy
    >
      <AccountDetailsSections />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 24 },
});
