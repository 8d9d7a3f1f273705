/*
 * Lays out a long, fixed legal text as one column of React Native elements, with no props, state
 * or effects. Small helpers at the top combine the shared text-markup functions with the regular
 * and bold styles, so paragraphs, list entries and defined terms look alike, and the component
 * strings them together section by section. The staff names and the mail address come from the
 * policyContacts constant, while the rest of the wording stands here as literals. policy-text.tsx
 * loads the component through a dynamic import, and a static import from another module would work
 * against that loading on demand.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { policyContacts } from '../../constants/policy-contacts';
import {
  boldTextStyle,
  bottomMargin,
  header,
  header2,
  link,
  listItem,
  regularTextStyle,
} from '../ui/text-markup';

/**
 * Both values are read once, when the module is first evaluated, and not again on each render. The
 * address serves twice in section 10, as the visible link text and after 'mailto:' as its target,
 * so the two cannot drift apart. The staff array gives one row per member in section 6, in the
 * order of the constant, and each name doubles as a React key, so names have to be unique within
 * it. With an empty array the list still ends with its fixed last entry.
 */
const { legalEmail, antiDopingStaff } = policyContacts;

/**
 * Meant to sit inside another Text, as term uses it: React Native lets a nested Text flow inline
 * with its parent and inherit the parent's text style, so boldTextStyle needs to carry just what
 * differs from the regular one. Used on its own it would become a separate block instead of the
 * bold start of a line.
 */
const B = ({ children }: { children: ReactNode }) => <Text style={boldTextStyle}>{children}</Text>;
/**
 * React Native accepts bare strings only inside a Text, which is why loose wording goes through
 * this wrapper. JSX folds source line breaks and indentation into single spaces, so a paragraph
 * break within one wrapper has to be written as {'\n\n'}: "Activities.", the break and "It covers"
 * then give two paragraphs in a single Text. For the same reason the {' '} after "Contact:" is
 * needed, as JSX drops the space at a line end and the address would stick to the colon.
 */
const P = ({ children }: { children: ReactNode }) => (
  <Text style={regularTextStyle}>{children}</Text>
);
/**
 * A plain function and not a component: a call puts the result of listItem straight into the tree,
 * and there is no place to pass a key. The fixed entries don't need one, since each is a separate
 * child expression at a constant position. The staff rows come from a map, so there each call is
 * wrapped in a View that carries the key.
 */
const item = (children: ReactNode) => listItem(<P>{children}</P>);
/**
 * Bold name and definition are joined with nothing between them, because JSX drops the line breaks
 * around both. The name must therefore bring its own colon and trailing space: 'Participant: ' and
 * 'any Athlete…' read as "Participant: any Athlete…", while a name without the space would run
 * into its definition. The fragment turns the two pieces into the single argument that item takes,
 * and since item wraps them in one paragraph Text, the definition continues on the name's line and
 * wraps below it.
 */
const term = (name: string, definition: string) =>
  item(
    <>
      <B>{name}</B>
      {definition}
    </>,
  );

/** The federation's anti-doping data policy. */
export function AntidopingPolicyContent() {
  // The sections share one rhythm: header2, bottomMargin(1), the paragraphs and lists, then
  // bottomMargin(2) before the next heading, with bottomMargin(4) closing the text.
  // policy-texts.test.tsx looks up the title, the adoption line, "Terms and Definitions:" and the
  // ten section headings by their exact wording, so rewording one of them means changing the test
  // as well. The staff rows are matched there too: name 'A' with role 'B' must come out as "A,
  // B;". They end in a semicolon because the review panel entry follows them and closes the list
  // with a full stop.
  return (
    <View style={styles.column}>
      {header(
        'RINKORA ANTI-DOPING PERSONAL INFORMATION AND DATA COLLECTION, PROCESSING AND PROTECTION POLICY',
      )}
      <Text style={styles.adopted}>
        Adopted by Rinkora Executive Board on the 12th of March 2018.
      </Text>
      {bottomMargin(1)}

      {header2('1. AIM, SCOPE AND DEFINITIONS.')}
      {bottomMargin(1)}
      <P>
        This policy protects the Athletes, the Athlete Support Personnel and every other Participant
        whose Personal Information is handled by Rinkora in the course of its Anti-Doping
        Activities.
        {'\n\n'}
        It covers only the Personal Information and Data processed for anti-doping purposes; every
        other processing of personal data by Rinkora is governed by its privacy notice.
        {'\n\n'}
        It seeks to ensure that such information is protected at least to the level required by the
        World Anti-Doping Code and the International Standard for the Protection of Privacy and
        Personal Information.
      </P>
      {bottomMargin(1)}
      <Text style={boldTextStyle}>Terms and Definitions:</Text>
      {bottomMargin(1)}
      {term(
        'ADAMS: ',
        'the Anti-Doping Administration and Management System, the web-based database of WADA in which anti-doping data are entered, stored, shared and reported.',
      )}
      {term(
        'Anti-Doping Organization: ',
        'a signatory of the World Anti-Doping Code that is responsible for adopting rules for initiating, implementing or enforcing any part of the doping control process.',
      )}
      {term(
        'Athlete: ',
        'any person who competes in sport at international or national level, or who is otherwise subject to the anti-doping rules of Rinkora.',
      )}
      {term(
        'Athlete Support Personnel: ',
        'any coach, trainer, manager, agent, team staff, official, medical or paramedical personnel, parent or other person working with, treating or assisting an Athlete.',
      )}
      {term('Participant: ', 'any Athlete or Athlete Support Personnel.')}
      {term(
        'Anti-Doping Activities: ',
        'anti-doping education and information, test distribution planning, whereabouts, testing, sample analysis, therapeutic use exemptions, results management, hearings and sanctions.',
      )}
      {term(
        'Personal Information and/or Data: ',
        'information, including sensitive information, relating to an identified or identifiable Participant or other person, processed in the context of Anti-Doping Activities.',
      )}
      {term(
        'Processing: ',
        'collecting, retaining, storing, disclosing, transferring, transmitting, amending, deleting or otherwise making use of Personal Information.',
      )}
      {term(
        'Security Breach: ',
        'a breach of security resulting in the loss, theft, damage or unauthorised access, disclosure or processing of Personal Information.',
      )}
      {term(
        'Third Parties: ',
        'any natural or legal person other than the Participant concerned, Rinkora and its authorised personnel.',
      )}
      {bottomMargin(2)}

      {header2('2. RULE OF LAW')}
      {bottomMargin(1)}
      <P>
        This policy follows the World Anti-Doping Code, the WADA International Standard for the
        Protection of Privacy and Personal Information, the statutes of Rinkora and the law of the
        country where Rinkora has its seat. Where this policy conflicts with the data-protection law
        of that country, the law prevails.
      </P>
      {bottomMargin(2)}

      {header2('3. PRINCIPLES')}
      {bottomMargin(1)}
      <P>
        Rinkora recognises the principles of lawfulness, fairness, proportionality, purpose
        limitation, accuracy, security and data minimisation in the processing of Personal
        Information.
        {'\n\n'}
        It processes Personal Information in coordination with the other Anti-Doping Organizations,
        with transparency towards the Participants, accountability for its decisions and respect for
        their privacy.
        {'\n\n'}
        Personal Information is handled only by selected staff bound by confidentiality, and is not
        disclosed beyond what the rules require to be publicly disclosed or what the Participant has
        consented to.
        {'\n\n'}
        When due under the rules, Personal Information is shared with WADA and with the national
        anti-doping organisations, also through ADAMS.
      </P>
      {bottomMargin(2)}

      {header2('4. TYPES OF INFORMATION AND/OR DATA')}
      {bottomMargin(1)}
      <P>Rinkora may process the following types of Personal Information:</P>
      {bottomMargin(1)}
      {item(
        'the identity of the Athlete: name, date of birth, nationality, gender, sport and discipline;',
      )}
      {item('whereabouts information;')}
      {item('medical and biological information, including therapeutic use exemptions;')}
      {item('test results and results management information;')}
      {item('disciplinary rulings and sanctions;')}
      {item('the Athlete Biological Passport.')}
      {bottomMargin(2)}

      {header2('5. COLLECTION AND PROCESSING')}
      {bottomMargin(1)}
      <P>
        Participants are informed of the processing by the written consent notice they sign with the
        anti-doping acknowledgement; for minors it is signed by a parent or legal guardian.
        {'\n\n'}
        Athletes must provide correct and complete information and keep it up to date. The
        information is collected by Rinkora, by the Anti-Doping Organizations acting on its behalf
        and by their authorised service providers.
        {'\n\n'}
        Rinkora processes Personal Information only where this is necessary for its Anti-Doping
        Activities. The processing may continue without the Participant&apos;s consent where it is
        necessary to enable Rinkora or its Third Parties to carry out:
      </P>
      {bottomMargin(1)}
      {item('investigations into possible anti-doping rule violations;')}
      {item('proceedings relating to anti-doping rule violations;')}
      {item('the establishment, exercise or defence of legal claims.')}
      {bottomMargin(1)}
      <P>
        Personal Information is processed fairly and accurately, on a valid legal ground, and is
        processed for further purposes only where those purposes also serve the fight against
        doping.
      </P>
      {bottomMargin(2)}

      {header2('6. PROTECTION')}
      {bottomMargin(1)}
      <P>Rinkora protects Personal Information with the following security measures:</P>
      {bottomMargin(1)}
      {item('paper records are kept locked at the headquarters of Rinkora;')}
      {item(
        'digital records are kept on password-protected computers or encrypted drives, which are also locked away, and the passwords are changed regularly;',
      )}
      {item('access is granted only to a few selected members of staff;')}
      {item(
        'staff keep Personal Information on their computers only as far as their work requires;',
      )}
      {item('authorised staff are appointed and removed in writing;')}
      {item('the Participants affected by a Security Breach are informed of it without delay;')}
      {item('compliance with this policy is regularly audited.')}
      {bottomMargin(1)}
      <P>The personnel authorised to handle Personal Information are:</P>
      {bottomMargin(1)}
      {antiDopingStaff.map((member) => (
        <View key={member.name}>{item(member.name + ', ' + member.role + ';')}</View>
      ))}
      {item('any member of the anti-doping review panel.')}
      {bottomMargin(2)}

      {header2('7. ACCESS AND RETENTION')}
      {bottomMargin(1)}
      <P>Every Participant has the right to obtain from Rinkora:</P>
      {bottomMargin(1)}
      {item('confirmation of whether Personal Information about him is being processed;')}
      {item('the information given in the consent notice;')}
      {item('a copy of the Personal Information processed about him.')}
      {bottomMargin(1)}
      <P>
        Rinkora answers access requests within a reasonable time and may refuse them only where the
        answer would prejudice an investigation or proceedings, giving its reasons in writing.
        Complaints are addressed first to Rinkora and then to WADA or to the Court of Arbitration
        for Sport. Personal Information is kept only as long as it is needed for Anti-Doping
        Activities, and is then deleted or anonymised.
      </P>
      {bottomMargin(2)}

      {header2('8. DISCLOSURE')}
      {bottomMargin(1)}
      <P>
        Rinkora discloses Personal Information to its authorised service providers and to the
        Anti-Doping Organizations as the rules provide. Otherwise it discloses Personal Information
        only where the disclosures are:
      </P>
      {bottomMargin(1)}
      {item('required by law;')}
      {item('made with the written consent of the Athlete concerned;')}
      {item('necessary to assist law enforcement or governmental authorities.')}
      {bottomMargin(1)}
      <P>
        Public disclosure is made only within the limits of this policy and of the rules. Each year
        Rinkora sends an anonymised statistical report of its Anti-Doping Activities to WADA and
        publishes it.
      </P>
      {bottomMargin(2)}

      {header2('9. SANCTIONS')}
      {bottomMargin(1)}
      <P>Breaches of this policy are punished under the disciplinary and ethics code of Rinkora.</P>
      {bottomMargin(2)}

      {header2('10. COMPLIANCE, INFO AND COMPLAINTS')}
      {bottomMargin(1)}
      <P>
        A member of the legal department of Rinkora is appointed to oversee compliance with this
        policy and to answer requests for information and complaints. Contact:{' '}
        {link(legalEmail, 'mailto:' + legalEmail)}.
      </P>
      <P>This policy enters into force on its adoption by the Executive Board of Rinkora.</P>
      {bottomMargin(4)}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, when the whole module has been evaluated. In adopted, the font spread comes first so that
 * the line height and colour after it win over whatever font(12) sets. React Native takes
 * lineHeight as an absolute size and not as a factor, hence the product: 12 * 1.35 = 16.2. A new
 * font size has to be changed in both places, or the line spacing keeps following the old one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  adopted: { ...font(12), lineHeight: 12 * 1.35, color: AppColors.muted },
});
