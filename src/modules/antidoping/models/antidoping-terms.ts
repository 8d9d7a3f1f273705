/*
 * Builds the two texts of the anti-doping acknowledgement: the fixed statements, and the signature
 * block that goes under them with date, names and birth date. The two functions don't call each
 * other and keep no state; each takes its outside input as a parameter. The contact defaults to
 * the build setting and the date to the current time, so a caller can pass its own value for
 * either. The results are plain strings, and their line breaks and spaces are part of the text.
 */
import { format } from 'date-fns/format';

import settings from '../../../../config/build-settings.json';
import type { UserState } from '../../auth';
import { UserLoaded } from '../../auth';

/** Where requests about anti-doping data and complaints go (a setting). */
export const antidopingLegalContact: string = settings.antidoping.legalContactEmail;

/** WADA's anti-doping e-learning platform, named in the upload hint (a setting). */
export const antidopingLearningPlatformUrl: string = settings.antidoping.learningPlatformUrl;

/**
 * The acknowledgement the member accepts with the form's acceptance box: an
 * opening sentence and thirteen statements, one paragraph each.
 */
export function antidopingTermsText(legalContact: string = antidopingLegalContact): string {
  // The order of the paragraphs carries meaning. "Code" and "Policy" are defined in quotes where
  // they first occur and used by the short name afterwards, and "the aforementioned appellate
  // body" points at the court named in the paragraph just before it. A paragraph that is moved or
  // removed must leave these references intact. The fourteen entries are joined by thirteen line
  // breaks with none at the end. Only the last entry is a template: the contact is put in before
  // its closing full stop, exactly as passed.
  return [
    'As a member of my National Federation, or as a participant in an event authorized or recognized by Rinkora, I hereby declare as follows:',
    'I acknowledge that I am bound by, and confirm that I shall comply with, all of the provisions of the Rinkora Anti-Doping Rules, the World Anti-Doping Code (the "Code") and the International Standards issued by the World Anti-Doping Agency (WADA), as amended from time to time, and that these rules apply to me whenever and wherever I train or compete, in and out of competition.',
    'I acknowledge the authority of Rinkora, its Continental Areas, its National Federations and the National Anti-Doping Organizations to enforce the Rinkora Anti-Doping Rules, to manage results under them and to impose sanctions in accordance with them, including the authority to collect samples from me at any time and place, with or without notice, and to investigate any possible anti-doping rule violation.',
    'I acknowledge and agree that any dispute arising out of a decision made pursuant to the Rinkora Anti-Doping Rules, after exhaustion of the process expressly provided for in those rules, may be appealed exclusively as provided in Article 13 of the Rinkora Anti-Doping Rules which, for International-Level Athletes and for officials or Athlete Support Personnel, is the Court of Arbitration for Sport (CAS).',
    'I acknowledge that the decisions of the aforementioned appellate body shall be final and enforceable, and that I will not bring any claim, arbitration, lawsuit or litigation in any other court or tribunal.',
    'I understand that my personal data (my name, contact information, date of birth, gender, sport nationality, any medical information I provide voluntarily and the data derived from my test samples) will be collected and used by Rinkora, its Continental Areas or the National Anti-Doping Organizations, and WADA, for anti-doping purposes in accordance with the Rinkora Anti-Doping Personal Data Policy (the "Policy"). This includes the planning and carrying out of doping controls, the management of whereabouts information, the review of Therapeutic Use Exemptions, the management of results and the handling of any proceedings that follow them.',
    'I consent to the collection, processing, protection, retention and sharing of my personal and sensitive data for anti-doping purposes only, in accordance with the Policy, and I understand that my data will not be used for commercial purposes or shared with any party that has no anti-doping role under the Code.',
    'I understand that WADA-accredited laboratories use the Anti-Doping Administration and Management System (ADAMS) to process the results of my tests, and that they see only de-identified, key-coded data that does not reveal my identity, so that the analysis of my samples is carried out without the laboratory knowing whose samples they are.',
    'I agree that a profile may be created for me in ADAMS, which is hosted by WADA on servers located abroad, or in a similar system of a National Anti-Doping Organization, holding my doping control, whereabouts, Therapeutic Use Exemption, Athlete Biological Passport and sanction data. Those who are authorized to see this data, such as Rinkora, my National Anti-Doping Organization and WADA, may use it only as the Code and the International Standards allow. Further details are given in the Athlete Information Notice.',
    'I understand that if I commit an anti-doping rule violation and a sanction is imposed on me, the sanction, my name, my sport, the prohibited substance or method involved and the decision of the tribunal may be made public in accordance with the Code, for the period the Code sets, and that such a disclosure may also be made on the websites of Rinkora and of the Anti-Doping Organizations concerned.',
    'I understand that my information may be shared with competent Anti-Doping Organizations, public authorities and other authorized parties, also outside my country of residence, including Switzerland, where Rinkora has its seat, and Canada, where the servers of ADAMS are located. The privacy laws of those countries may differ from those of my country, and national anti-doping laws or other laws may override my consent. Rinkora or my National Anti-Doping Agency can give me more information on this.',
    'I confirm that I have reviewed and accept the Policy. I am responsible for providing true and correct data, and I may be held accountable for providing false data, which may have serious consequences up to ineligibility for Rinkora events and other international events. Rinkora protects my data with appropriate security measures and keeps it for as long as its retention timetable requires, after which it is deleted or made anonymous. I will inform Rinkora without delay of any change of the data I have provided, including my contact information and, where it applies to me, my whereabouts.',
    'I understand that I may withdraw my consent to the collection, storage and sharing of my data at any time, and that doing so may have serious consequences for me, up to ineligibility, because Rinkora and the other Anti-Doping Organizations could then no longer carry out their duties under the Code in my respect. A withdrawal does not affect the processing that took place before it, nor the processing that the Code or the law still requires afterwards.',
    `I understand that I may ask for access to my data and for its correction in accordance with the Policy, and that Rinkora discloses my data only as the Policy, the Code, the International Standards or the law allow. Such requests, and any complaints, are to be addressed to ${legalContact}.`,
  ].join('\n');
}

/**
 * The signature block under the acknowledgement: today's date and, once the
 * member is loaded, his names and the birth date of his identity document.
 */
export function antidopingSignatureBlock(
  userState: UserState,
  birthday: string,
  now: Date = new Date(),
): string {
  // The pattern has single letters, so month and day get no leading zero: 5 March 2025 becomes
  // "2025-3-5". The date is that of the device's time zone, and format throws a RangeError when
  // "now" is an invalid Date. The leading line break lets the block be appended straight to the
  // terms, which end without one.
  const date = '\nDate: ' + format(now, 'y-M-d') + ' ';
  // Without a loaded user the block is the date line alone, and a birth date that was passed is
  // left out too. The check also narrows the type, which is what allows "user" to be read below.
  if (!(userState instanceof UserLoaded)) return date;
  const { lastName, firstName } = userState.user;
  // An empty birth date drops the whole line, so no label is left without a value. Any other text
  // goes in as it stands, neither parsed nor reformatted: "1990-04-02" keeps its zeros, while the
  // date line above has none. For Ann Roe the block then reads, line by line, "Date: 2025-3-5",
  // "Full Name (Last name, First name): Roe, Ann" and "Date of birth: 1990-04-02".
  const birthLine = birthday === '' ? '' : '\nDate of birth: ' + birthday;
  return (
    date + '\nFull Name (Last name, First name): ' + lastName + ', ' + firstName + ' ' + birthLine
  );
}
