/*
 * Lays out a fixed privacy notice as one column of headings, paragraphs, list items and a bordered
 * table of processing purposes. The wording sits in the JSX, while the contact details come from
 * `policyContacts`, so both the notice and its table quote the same values. The imported markup
 * helpers are called as plain functions whose results are placed between the elements. The small
 * local helpers build bold runs, the mail link and the table's cells; the table pairs each purpose
 * with its legal basis and sets a retention text beside each group. Nothing here holds state or
 * takes props from the caller.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/theme';
import { policyContacts } from '../../constants/policy-contacts';
import { TableCellPadded } from '../ui/table-cell-padded';
import {
  boldTableTextStyle,
  boldTextStyle,
  bottomMargin,
  doubleCellTable,
  header,
  header2,
  link,
  listItem,
  regularTableTextStyle,
  regularTextStyle,
} from '../ui/text-markup';

/**
 * Read once when the module loads, so a later change to a field of `policyContacts` would not
 * reach the notice. The phone number appears in three paragraphs: the controller's details, the
 * exercise of rights and the data transfer.
 */
const { federationName, registeredOffice, phone, privacyEmail, supervisoryAuthoritiesUrl } =
  policyContacts;

/**
 * A `Text` nested in the paragraph's own `Text`, so the bold words flow and wrap with the
 * sentence. JSX drops whitespace that contains a line break, which is why labels followed by a new
 * source line carry their own trailing space, as in "Contact details ", and other places use `{'
 * '}`.
 */
const B = ({ children }: { children: ReactNode }) => <Text style={boldTextStyle}>{children}</Text>;
/**
 * The table's counterpart of `B`. It is itself a `Text`, so it can stand directly in a padded
 * cell, as the column titles do, or run inline within a cell's regular text.
 */
const TB = ({ children }: { children: ReactNode }) => (
  <Text style={boldTableTextStyle}>{children}</Text>
);
/**
 * Builds a new link element on each call, with the bare address as the first argument and its
 * `mailto:` form as the second. The notice's paragraphs call it three times; the consent basis of
 * F 7 inserts `privacyEmail` as plain text instead.
 */
const mail = () => link(privacyEmail, 'mailto:' + privacyEmail);

/**
 * Wraps the content in a `Text` because React Native does not accept bare strings inside a `View`.
 * Callers can therefore pass a plain string, or a fragment that mixes strings with `TB`, without
 * styling it themselves.
 */
function cell(content: ReactNode) {
  // Everything goes into a single `Text`, so a bold label and the description after it wrap as one
  // paragraph instead of stacking as separate blocks.
  return (
    <TableCellPadded>
      <Text style={regularTableTextStyle}>{content}</Text>
    </TableCellPadded>
  );
}

/**
 * Makes one row for `doubleCellTable`: the labelled purpose and its legal basis. The label and
 * text are joined with nothing between them, so the label must bring its own trailing space: 'F 5:
 * ' followed by 'Sending important…' reads "F 5: Sending important…". The retention column refers
 * to the first six purposes by number ("Purposes 1/2/3/4/5/6"), so renumbering the labels means
 * changing that text too.
 */
function purpose(
  label: string,
  text: ReactNode,
  basis: ReactNode,
): readonly [ReactNode, ReactNode] {
  // The order matches the column titles, purpose first and legal basis second; swapping the two
  // would put each text under the wrong title. The fragment adds no element of its own, so the
  // label and text stay inline in the cell's `Text`.
  return [
    cell(
      <>
        <TB>{label}</TB>
        {text}
      </>,
    ),
    cell(basis),
  ];
}

/**
 * Shared by F 1 to F 4, so an edit here changes the stated legal basis of all four. F 5, F 6 and F
 * 8 rest on legitimate interest and F 7 on consent, each with its wording written in its own row.
 */
const CONTRACT_BASIS =
  'Execution of the contractual and pre-contractual measures requested by the user and, for some data, the legitimate interest of the Data Controller.';

/**
 * A title row is followed by three groups: F 1 to F 6, F 7 alone and F 8 alone. Each group is one
 * outer row, with its purposes stacked on the left and a single retention cell on the right. A
 * purpose therefore takes on the retention text of the group it is put in; one with different
 * periods needs an outer row of its own, or its own entry in the shared cell.
 */
function PurposesTable() {
  // The title row goes without `rowLine`, since the table's own border already closes its top;
  // each later row draws the line that parts it from the one above. Inside the retention cells
  // `{'\n\n'}` makes the blank lines, because JSX folds the line breaks of the source.
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <View style={styles.left}>
          {doubleCellTable([
            [
              <TableCellPadded key="p">
                <TB>PURPOSE OF THE PROCESSING</TB>
              </TableCellPadded>,
              <TableCellPadded key="r">
                <TB>REASON (LEGAL BASE)</TB>
              </TableCellPadded>,
            ],
          ])}
        </View>
        <View style={styles.right}>
          <TableCellPadded>
            <TB>RETENTION PERIOD:</TB>
          </TableCellPadded>
        </View>
      </View>
      <View style={[styles.row, styles.rowLine]}>
        <View style={styles.left}>
          {doubleCellTable([
            purpose(
              'F 1: ',
              'Creating the user account on the platform. The processing is required: without these data no account can be created.',
              CONTRACT_BASIS,
            ),
            purpose(
              'F 2: ',
              <>
                Allowing the user to take part in competitions and sports events; the{' '}
                <TB>processing required</TB> for the entries made by the member federation.
              </>,
              CONTRACT_BASIS,
            ),
            purpose(
              'F 3: ',
              <>
                Making the logistics equipment of the competition (accreditations, bibs, start
                lists), publishing the results and presenting the sport;{' '}
                <TB>processing required</TB>.
              </>,
              CONTRACT_BASIS,
            ),
            purpose(
              'F 4: ',
              <>
                Managing the logistics of taking part in events, such as the booking of facilities,
                transport and accommodation; <TB>processing required</TB>.
              </>,
              CONTRACT_BASIS,
            ),
            purpose(
              'F 5: ',
              'Sending important communications and news on the events and the sports the user is interested in.',
              'Legitimate interest of the Data Controller.',
            ),
            purpose(
              'F 6: ',
              <>
                Contacting the user about breaches of the rules of the Data Controller, carrying out
                investigations and proceedings about them, and establishing, exercising or defending
                legal claims; <TB>processing required</TB>.
              </>,
              'Legitimate interest of the Data Controller.',
            ),
          ])}
        </View>
        <View style={styles.right}>
          <TableCellPadded>
            <Text style={regularTableTextStyle}>
              <TB>Purposes 1/2/3/4/5/6: </TB>
              contact data, passport data, data of the legal guardian, sport data and data of the
              sports club.
              {'\n\n'}
              <TB>Contact, passport, guardian, sport and club data: </TB>
              until the account is deleted; some data may be kept for up to ten years after the end
              of the contractual relationship, and are then deleted or anonymised.
              {'\n\n'}
              <TB>Anti-doping course certificate data: </TB>2 years from their collection.
              {'\n\n'}
              <TB>Competition data: </TB>
              kept for their historical value, in the public interest.
              {'\n\n'}
              <TB>Competition logistics equipment data: </TB>
              up to ten years after the end of the contractual relationship.
              {'\n\n'}
              <TB>Facility booking data: </TB>
              up to ten years after the end of the contractual relationship.
            </Text>
          </TableCellPadded>
        </View>
      </View>
      <View style={[styles.row, styles.rowLine]}>
        <View style={styles.left}>
          {doubleCellTable([
            purpose(
              'F 7: ',
              <>
                Adding optional identifiers to the account, such as social network accounts;{' '}
                <TB>optional processing</TB>: the optional fields are marked as such in the forms.
              </>,
              <>
                Consent of the user, which can be withdrawn at any time by deleting the data from
                the account or by writing to {privacyEmail}.
              </>,
            ),
          ])}
        </View>
        <View style={styles.right}>
          <TableCellPadded>
            <Text style={regularTableTextStyle}>
              <TB>Additional identifiers: </TB>
              until the consent is withdrawn.
            </Text>
          </TableCellPadded>
        </View>
      </View>
      <View style={[styles.row, styles.rowLine]}>
        <View style={styles.left}>
          {doubleCellTable([
            purpose(
              'F 8: ',
              <>
                Showing advertisements related to the sport of the user while he browses the
                platform; <TB>optional processing</TB>.
              </>,
              'Legitimate interest of the Data Controller in hosting its commercial partners. The user objects by closing the pop-up with the cross in its top right corner.',
            ),
          ])}
        </View>
        <View style={styles.right}>
          <TableCellPadded>
            <Text style={regularTableTextStyle}>
              <TB>Sport data: </TB>
              data on the sport practised, until the account is deleted.
            </Text>
          </TableCellPadded>
        </View>
      </View>
    </View>
  );
}

/** The privacy notice on the processing of personal data on the platform. */
export function PrivacyPolicyContent() {
  // A plain `View`, so a long notice scrolls only if the caller puts it in something that scrolls.
  // The `bottomMargin` calls make the spacing between blocks: 1 between most of them, 2 after the
  // table and 4 at the end. The line breaks in the title are explicit `\n` characters, so it is
  // split at the same words whatever the width. `PurposesTable` is rendered as a component, unlike
  // the helpers around it.
  return (
    <View style={styles.column}>
      {header('PRIVACY NOTICE ON THE\nPROCESSING OF PERSONAL DATA\nON THE SOLVERA PLATFORM')}
      <Text style={regularTextStyle}>
        This notice explains how the personal data of the users of the Solvera platform are
        processed and which rights the users have regarding that processing, in accordance with the
        applicable data-protection law.
      </Text>
      {bottomMargin(1)}
      <Text style={regularTextStyle}>
        The Data Controller is {federationName}, with its registered office at {registeredOffice},
        telephone {phone}, e-mail {mail()}.
      </Text>
      {bottomMargin(1)}
      <Text style={regularTextStyle}>
        The following data <B>will be processed:</B>
      </Text>
      {bottomMargin(1)}
      {listItem(
        <Text style={regularTextStyle}>
          <B>Contact details </B>
          (name, surname, profile picture, e-mail, competition, telephone, residence, social network
          account);
        </Text>,
      )}
      {listItem(
        <Text style={regularTextStyle}>
          <B>Passport data and passport scan;</B>
        </Text>,
      )}
      {listItem(
        <Text style={regularTextStyle}>
          <B>Data of the legal guardian </B>
          (passport data and scan, name, surname, relationship to the minor);
        </Text>,
      )}
      {listItem(
        <Text style={regularTextStyle}>
          <B>Sport or discipline and competition performance </B>
          (partner, results, sponsors);
        </Text>,
      )}
      {listItem(
        <Text style={regularTextStyle}>
          <B>Data of the certificate of participation in anti-doping courses </B>
          (discipline, coach, physician, membership of an anti-doping organisation);
        </Text>,
      )}
      {listItem(
        <Text style={regularTextStyle}>
          <B>Type and name of the sports club and role.</B>
        </Text>,
      )}
      {bottomMargin(1)}
      <Text style={boldTextStyle}>
        For what purpose your data will be processed, on what grounds and how long they will be kept
      </Text>
      {bottomMargin(1)}
      {header2('The Data Controller')}
      {bottomMargin(1)}
      <PurposesTable />
      {bottomMargin(2)}
      {header2('Data communication and dissemination')}
      {bottomMargin(1)}
      <Text style={regularTextStyle}>
        The data provided by the athletes or by their legal guardians are processed only by the{' '}
        <B>staff and collaborators of the Data Controller</B>, or by the data processors it has
        appointed, such as the companies that maintain the platform. They are communicated to the
        third parties whose involvement the competitions require: judges and referees, national and
        international federations, local organising committees, media, suppliers and broadcasters.{' '}
        <B>Identification data, results and images will be disseminated.</B>
      </Text>
      {bottomMargin(1)}
      {header2('Your rights regarding the processing of personal data')}
      {bottomMargin(1)}
      <Text style={regularTextStyle}>
        <B>You are entitled to ask us: </B>
        access to your data, their rectification or deletion, the limitation of their processing,
        their portability, and to object to their processing. You can also{' '}
        <B>withdraw your consent at any time</B>, without affecting the lawfulness of the processing
        carried out before the withdrawal.
      </Text>
      {bottomMargin(1)}
      <Text style={regularTextStyle}>
        <B>You can exercise your rights by </B>
        calling {phone} or writing to {mail()}.{'\n'}
        <B>Exercising these rights is free of charge.</B>
      </Text>
      {bottomMargin(1)}
      <Text style={regularTextStyle}>
        <B>Other rights protecting you: </B>
        you have the <B>right to lodge a complaint</B> with the supervisory authority of the country
        where you live, if you live in Europe, or to <B>bring an action</B> before the competent
        court. The list of the European data-protection supervisory authorities is available at{' '}
        {link(supervisoryAuthoritiesUrl, supervisoryAuthoritiesUrl)}
      </Text>
      {bottomMargin(1)}
      <Text style={regularTextStyle}>
        <B>Data transfer: </B>
        your data may be transferred to countries outside the European Economic Area and to
        international organisations. The data of competitions are passed to the national and
        international federations that organise or recognise them, and some of our suppliers are
        based in the United States. For any question about these transfers you can call {phone} or
        write to {mail()}.
      </Text>
      {bottomMargin(4)}
    </View>
  );
}

/**
 * The outer rows share the 2 to 1 split of `left` and `right`, which keeps the divider in one line
 * down the table although each row is laid out separately. With 300 units inside the border, the
 * left side gets about 200 and the right about 100. Rows stretch their children by default, so the
 * divider, drawn as the left border of `right`, reaches the full height of the taller side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  table: { borderWidth: 1, borderColor: AppColors.border },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 1, borderTopColor: AppColors.border },
  left: { flex: 2 },
  right: { flex: 1, borderLeftWidth: 1, borderLeftColor: AppColors.border },
});
