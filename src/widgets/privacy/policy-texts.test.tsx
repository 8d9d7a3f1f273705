/*
 * Renders both policy texts in full and checks their fixed wording and their links. Links are
 * tapped for real and the outcome is read from the fake platform, which records opened addresses
 * and crash reports, so nothing leaves the test. Contact data is taken from the same constants the
 * texts use, so changing an address or a staff name there needs no change here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { policyContacts } from '../../constants/policy-contacts';
import { platform } from '../../core/platform/platform';
import { type FakePlatformServices } from '../../core/platform/fake-platform';
import { AntidopingPolicyContent } from './antidoping-policy-content';
import { PrivacyPolicyContent } from './privacy-policy-content';

/**
 * A function and not a constant, so each use asks platform() for the services current at that
 * moment.
 */
const services = () => platform() as FakePlatformServices;

/**
 * The async act lets the work started by the press settle before the caller checks its result. The
 * index picks among several places with the same text.
 */
async function tap(text: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

describe('PrivacyPolicyContent', () => {
  it('lays out the fixed headings, labels and table titles', () => {
    render(<PrivacyPolicyContent />);
    for (const text of [
      'PRIVACY NOTICE ON THE\nPROCESSING OF PERSONAL DATA\nON THE SOLVERA PLATFORM',
      'For what purpose your data will be processed, on what grounds and how long they will be kept',
      'The Data Controller',
      'PURPOSE OF THE PROCESSING',
      'REASON  (LEGAL BASE)',
      'RETENTION PERIOD:',
      'Data communication and dissemination',
      'Your rights regarding the processing of personal data',
    ]) {
      // getByText throws when a text is missing and also when it occurs twice, so each entry must
      // appear exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const label of ['F 1: ', 'F 2: ', 'F 3: ', 'F 4: ', 'F 5: ', 'F 6: ', 'F 7: ', 'F 8: ']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    for (const leadIn of [
      'You are entitled to ask us: ',
      'You can exercise your rights by ',
      'Other rights protecting you: ',
      'Data transfer: ',
      'Purposes 1/2/3/4/5/6: ',
    ]) {
      expect(screen.getByText(leadIn)).toBeTruthy();
    }
  });

  it('opens a new mail from a contact address and the authorities\u2019 page from its link', async () => {
    render(<PrivacyPolicyContent />);
    await tap(policyContacts.privacyEmail);
    await tap(policyContacts.supervisoryAuthoritiesUrl);
    // Compares the whole list, so the order of the taps counts and an extra opening would fail the
    // case.
    expect(services().urlOpener.opened).toEqual([
      'mailto:' + policyContacts.privacyEmail,
      policyContacts.supervisoryAuthoritiesUrl,
    ]);
  });

  it('reports a link that no app opens instead of failing the tap', async () => {
    services().urlOpener.failing.add('mailto:' + policyContacts.privacyEmail);
    render(<PrivacyPolicyContent />);
    // Index 1 takes the second place where the address appears, so the notice must show it at
    // least twice.
    await tap(policyContacts.privacyEmail, 1);
    expect(services().crashReports.reports).toEqual([
      new Error('Could not launch mailto:' + policyContacts.privacyEmail),
    ]);
  });
});

describe('AntidopingPolicyContent', () => {
  it('lays out the title, the adoption line and the ten sections', () => {
    render(<AntidopingPolicyContent />);
    for (const text of [
      'RINKORA ANTI-DOPING PERSONAL INFORMATION AND DATA COLLECTION, PROCESSING AND PROTECTION POLICY',
      'Adopted by Rinkora Executive Board on the 12th of March 2018.',
      '1. AIM, SCOPE AND DEFINITIONS.',
      'Terms and Definitions:',
      '2. RULE OF LAW',
      '3. PRINCIPLES',
      '4. TYPES OF INFORMATION AND/OR DATA',
      '5. COLLECTION AND PROCESSING',
      '6. PROTECTION',
      '7. ACCESS AND RETENTION',
      '8. DISCLOSURE',
      '9. SANCTIONS',
      '10. COMPLIANCE, INFO AND COMPLAINTS',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const member of policyContacts.antiDopingStaff) {
      // The row must match as one string, including the comma and the closing semicolon.
      expect(screen.getByText(member.name + ', ' + member.role + ';')).toBeTruthy();
    }
  });

  it('opens a new mail to the compliance contact', async () => {
    render(<AntidopingPolicyContent />);
    await tap(policyContacts.legalEmail);
    expect(services().urlOpener.opened).toEqual(['mailto:' + policyContacts.legalEmail]);
  });
});
