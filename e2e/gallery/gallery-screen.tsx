// A test-only screen of every shared control in its states, for looking at
// them side by side in the browser; it is not part of the app.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';
import {
  EmailValidator,
  MaxLengthValidator,
  RequiredObjectValidator,
  RequiredValidator,
} from '../../src/core/forms/validators';
import { CircleLoaderWidget } from '../../src/widgets/ui/circle-loader-widget';
import { CheckboxFormField } from '../../src/widgets/form/checkbox-form-field';
import { DropdownFormWidget } from '../../src/widgets/form/dropdown-form-widget';
import { HtmlEditor } from '../../src/widgets/form/html-editor/html-editor';
import type { HtmlEditorState } from '../../src/widgets/form/html-editor/html-editor-state';
import { Form, type FormHandle } from '../../src/widgets/form/form-host';
import { GenderFormField } from '../../src/widgets/form/gender-form-field';
import { InputFormField } from '../../src/widgets/form/input-form-field';
import { PreventExitAppScaffold } from '../../src/widgets/prevent-exit-app-scaffold';
import { ScrollableModal } from '../../src/widgets/scrollable-modal-wrapper';
import { ActionButtonRound } from '../../src/widgets/ui/action-button-round';
import { InfoIcon, PenIcon, TrashIcon, CloseIcon } from '../../src/widgets/ui/app-icons';
import { BackButtonWidget } from '../../src/widgets/ui/back-button-widget';
import { BetaLabel } from '../../src/widgets/ui/beta-label';
import { ButtonWidget } from '../../src/widgets/ui/button-widget';
import { HeadingWidget } from '../../src/widgets/ui/heading-widget';
import { MaxHeightContainer } from '../../src/widgets/ui/max-height-container';
import { ModalDialog } from '../../src/widgets/ui/modal-dialog';
import { NotFoundWidget } from '../../src/widgets/ui/not-found-widget';
import { ProgressBarWidget } from '../../src/widgets/ui/progress-bar-widget';
import { RedDeleteButton } from '../../src/widgets/ui/red-delete-button';
import { RoundButton } from '../../src/widgets/ui/round-button';
import { RoundSmallButton } from '../../src/widgets/ui/round-small-button';
import { TableCellPadded } from '../../src/widgets/ui/table-cell-padded';
import { TapTooltip } from '../../src/widgets/ui/tap-tooltip';
import {
  bottomMargin,
  boldTableTextStyle,
  doubleCellTable,
  header,
  header2,
  link,
  listItem,
  regularTableTextStyle,
  regularTextStyle,
} from '../../src/widgets/ui/text-markup';

/**
 * Stands in wherever a control takes a handler but the gallery has nothing to do. One shared
 * function also keeps the same identity on every render.
 */
const noop = () => {};

/**
 * The capitals of the heading come from the style's textTransform, so titles are written in normal
 * case at the call sites. The children follow one another in a column unless they bring a Row of
 * their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lets its children wrap onto further lines, so samples can be added without working out how many
 * fit across.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Gives each sample a fixed width, so controls that fill their parent stay comparable. In the
 * browser test's 390-pixel window the page padding leaves 358. A default cell takes 160 + 12 =
 * 172, so two fit on a line (344) and a third (516) wraps. Pass a smaller width for round buttons
 * and other narrow controls.
 */
function Cell({ children, width = 160 }: { children: ReactNode; width?: number }) {
  return <View style={{ width, marginRight: 12, marginBottom: 12 }}>{children}</View>;
}

/**
 * Shows the text input in its states: empty with a hint, with a link, failing a validator, with a
 * server error, disabled, hidden, with an icon and multi-line. The browser test waits for two of
 * the messages by their exact text, the one for a malformed email and the first entry of the error
 * array, so changing those samples means changing that test too.
 */
function Fields() {
  // Not empty, yet not an address: it passes the required check and fails the email check, so the
  // message shown is the email one.
  const [email, setEmail] = useState('not-an-email');
  const [password, setPassword] = useState('secret123');
  const [notes, setNotes] = useState(
    Array.from({ length: 10 }, (_, i) => `Line ${i + 1}`).join('\n'),
  );
  // Fields with onSaved write their value back to the state above; the others are handed a
  // constant. The "server error wins" sample uses a well-formed email on purpose, so its own
  // validator has nothing to report and the message can come only from the error prop.
  return (
    <>
      <InputFormField value="" label="First name" hint="Enter your first name" />
      <InputFormField
        value="jan.novak@club.org"
        label="Email"
        linkTitle="Change email"
        onLinkPress={noop}
      />
      <InputFormField
        value={email}
        onSaved={setEmail}
        label="Email (validator error)"
        validators={[new RequiredValidator(), new EmailValidator()]}
      />
      <InputFormField
        value="taken@club.org"
        label="Email (server error wins)"
        error={['User with this email already exists.', 'Second']}
        validators={[new EmailValidator()]}
      />
      <InputFormField
        value="********"
        label="Password"
        linkTitle="Change password"
        onLinkPress={noop}
        disabled
      />
      <InputFormField
        value={password}
        onSaved={setPassword}
        label="Password (hidden)"
        obscureText
      />
      <InputFormField value="Brno" label="City (prefix icon)" prefixIcon={<InfoIcon />} />
      <InputFormField
        value={notes}
        onSaved={setNotes}
        label="Notes (multi-line, 10 lines)"
        multiline
        validators={[new MaxLengthValidator(40)]}
      />
    </>
  );
}

/**
 * Pairs enabled with disabled and filled with empty. The third gender field and the third checkbox
 * start without a value and carry a required validator, so the form's validation on mount brings
 * out their messages. The last checkbox is ticked and still has an error, which shows that a
 * server message doesn't depend on an empty value.
 */
function ChoiceFields() {
  // The two country labels must stay different and exactly as they are: the browser test finds
  // each select by its full name and compares their aria-disabled values.
  return (
    <>
      <GenderFormField disabled={false} initialValue="F" onChanged={noop} />
      <View style={{ height: 12 }} />
      <GenderFormField disabled initialValue="M" onChanged={noop} />
      <View style={{ height: 12 }} />
      <GenderFormField
        disabled={false}
        initialValue={null}
        onChanged={noop}
        validators={[new RequiredObjectValidator('This field is required')]}
      />
      <View style={{ height: 12 }} />
      <CheckboxFormField label="A simple option" onChanged={noop} />
      <View style={{ height: 8 }} />
      <CheckboxFormField label="Ticked option" onChanged={noop} initialValue />
      <View style={{ height: 8 }} />
      <CheckboxFormField
        label="I agree to share my profile"
        onChanged={noop}
        validators={[new RequiredValidator()]}
      />
      <View style={{ height: 8 }} />
      <CheckboxFormField
        label="Server error while ticked"
        onChanged={noop}
        initialValue
        error="Consent has expired"
      />
      <View style={{ height: 12 }} />
      <DropdownFormWidget
        label="Country"
        hint="Choose a country"
        items={COUNTRIES}
        value={COUNTRIES[0]}
      />
      <View style={{ height: 12 }} />
      <DropdownFormWidget
        label="Country (disabled)"
        hint="Choose a country"
        items={COUNTRIES}
        value={COUNTRIES[1]}
        disabled
      />
    </>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the module has loaded. The enabled select starts with the first entry and the
 * disabled one with the second, so at least two are needed.
 */
const COUNTRIES = [
  { id: 1, name: 'Czechia' },
  { id: 2, name: 'Slovakia' },
];

/**
 * Lays all samples out on one scrolling page. Only the two field sections sit inside the Form, so
 * its validate call concerns them and not the buttons, dialogs or editor further down. The browser
 * test photographs the page in a window 5200 pixels high; if the content grows beyond that, the
 * lower samples are cut off unless the height is raised too.
 */
export default function GalleryScreen() {
  // Filled when the Form mounts. React attaches refs before it runs effects, so the effect below
  // already finds the handle.
  const form = useRef<FormHandle>(null);
  // Shows every validator message at once, as a submit does.
  useEffect(() => {
    // Runs after the first render only, because of the empty dependency list. Without it the
    // validator messages would wait for a submit that this page doesn't have, and the browser test
    // looks for one of them right after loading.
    form.current?.validate();
  }, []);

  // The samples are fixed values and don't drive one another: "40% completed" is plain text, not
  // worked out from the bar under it. Dialogs are placed straight into the page on a
  // barrier-coloured box, so several can be seen at once. Keep exactly two buttons named "Edit",
  // the enabled one first, since the browser test expects their aria-disabled values to be null
  // and then "true".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HeadingWidget text="Controls gallery" />
      <Row>
        <BetaLabel />
      </Row>
      <BackButtonWidget trailing={<Text style={styles.percent}>40% completed</Text>} />
      <View style={{ height: 8 }} />
      <ProgressBarWidget percent={40} />
      <View style={{ height: 4 }} />
      <ProgressBarWidget percent={98} />
      <View style={{ height: 4 }} />
      <ProgressBarWidget percent={100} />

      <Form ref={form}>
        <Section title="Text fields">
          <Fields />
        </Section>
        <Section title="Gender and checkbox">
          <ChoiceFields />
        </Section>
      </Form>

      <Section title="Buttons">
        <Row>
          <Cell>
            <ButtonWidget label="Confirm" onPressed={noop} />
          </Cell>
          <Cell>
            <ButtonWidget label="Loading" onPressed={noop} loading />
          </Cell>
          <Cell>
            <ButtonWidget label="Disabled" onPressed={noop} disabled />
          </Cell>
          <Cell>
            <ButtonWidget label="Upload" onPressed={noop} outlined width={112} />
          </Cell>
          <Cell>
            <ButtonWidget label="Outlined loading" onPressed={noop} outlined loading />
          </Cell>
          <Cell>
            <ButtonWidget label="Cancel" onPressed={noop} clear />
          </Cell>
          <Cell>
            <ButtonWidget label="Skip" onPressed={noop} clear ghost small size={14} />
          </Cell>
          <Cell>
            <ButtonWidget
              label="Delete"
              onPressed={noop}
              backgroundColor={AppColors.error}
              borderColor={AppColors.error}
            />
          </Cell>
          <Cell>
            <ButtonWidget label="Extra small" onPressed={noop} extraSmall />
          </Cell>
          <Cell>
            <ButtonWidget
              label="EUR 20"
              onPressed={noop}
              small
              outlined
              size={13}
              fontWeight="400"
              labelColor={AppColors.primary}
              borderColor={AppColors.primary}
            />
          </Cell>
          <Cell>
            <ButtonWidget label="Loading disabled" onPressed={noop} loading disabled />
          </Cell>
        </Row>
        <Row>
          <Cell width={90}>
            <RoundButton icon={<PenIcon />} label="Edit" onPressed={noop} />
          </Cell>
          <Cell width={90}>
            <RoundButton icon={<PenIcon color={AppColors.muted} />} label="Edit" disabled />
          </Cell>
          <Cell width={40}>
            <RoundSmallButton
              accessibilityLabel="Close"
              icon={<CloseIcon size={10} />}
              width={10}
              height={10}
              onPressed={noop}
            />
          </Cell>
          <Cell width={40}>
            <ActionButtonRound
              accessibilityLabel="Delete"
              icon={<TrashIcon color={AppColors.error} />}
              loading={false}
              onPressed={noop}
            />
          </Cell>
          <Cell width={40}>
            <ActionButtonRound
              accessibilityLabel="Delete"
              icon={<TrashIcon />}
              loading
              onPressed={noop}
            />
          </Cell>
          <Cell width={40}>
            <ActionButtonRound
              accessibilityLabel="Delete"
              icon={<TrashIcon color={AppColors.muted} />}
              loading={false}
              disabled
              onPressed={noop}
            />
          </Cell>
          <Cell width={100}>
            <RedDeleteButton label="Delete" loading={false} onPressed={noop} />
          </Cell>
          <Cell width={100}>
            <RedDeleteButton label="Delete" loading onPressed={noop} />
          </Cell>
        </Row>
      </Section>

      <Section title="Dialogs and tooltip">
        <View style={styles.barrier}>
          <ModalDialog
            title="Are you sure?"
            text="Do you want to exit an App"
            confirmLabel="Yes"
            cancelLabel="No"
            twoButtons
            onConfirm={noop}
          />
          <View style={{ height: 16 }} />
          <ModalDialog title="Saved" confirmLabel="OK" cancelLabel="Cancel" onConfirm={noop} />
          <View style={{ height: 16 }} />
          <ModalDialog
            title="Access to the phone camera is disabled"
            text="Enable access to take a picture directly from camera app "
            confirmLabel="Enable"
            cancelLabel="Cancel"
            onConfirm={noop}
          />
          <View style={{ height: 16 }} />
          <ModalDialog
            title="Deleting…"
            confirmLabel="Delete"
            cancelLabel="Cancel"
            twoButtons
            loading
            onConfirm={noop}
          />
        </View>
        <Row>
          <Text style={regularTextStyle}>Tap the icon: </Text>
          <TapTooltip message="The number printed on your passport or ID" verticalOffset={8}>
            <InfoIcon />
          </TapTooltip>
        </Row>
      </Section>

      <Section title="Small views">
        <NotFoundWidget title="No events yet" text="Events of your federation will show here" />
        <CircleLoaderWidget />
        <CircleLoaderWidget size={36} />
      </Section>

      <Section title="Text markup">
        {header('1. Who we are')}
        {header2('1.1 Contact')}
        {bottomMargin(1)}
        {listItem(
          <Text style={regularTextStyle}>
            Write to {link('privacy@example.org', 'mailto:privacy@example.org')} at any time.
          </Text>,
        )}
        {listItem('A second bullet item')}
        {bottomMargin(2)}
        {doubleCellTable([
          [
            <TableCellPadded key="a">
              <Text style={boldTableTextStyle}>Purpose</Text>
            </TableCellPadded>,
            <TableCellPadded key="b">
              <Text style={boldTableTextStyle}>Legal basis</Text>
            </TableCellPadded>,
          ],
          [
            <TableCellPadded key="c">
              <Text style={regularTableTextStyle}>Membership</Text>
            </TableCellPadded>,
            <TableCellPadded key="d">
              <Text style={regularTableTextStyle}>Contract</Text>
            </TableCellPadded>,
          ],
        ])}
      </Section>

      <Section title="Page frame and overlay card">
        <View style={styles.frameBox}>
          <PreventExitAppScaffold
            backgroundColor={AppColors.white}
            body={<Text style={regularTextStyle}>Page body</Text>}
            bottomBar={<Text style={regularTextStyle}>Bottom bar</Text>}
            floatingFooter={<ButtonWidget label="Confirm" onPressed={noop} width={200} />}
            showFloatingFooter
          />
        </View>
        <View style={[styles.frameBox, { backgroundColor: AppColors.barrier, height: 260 }]}>
          <ScrollableModal onClose={noop}>
            <Text style={regularTextStyle}>An overlay form scrolls inside this card.</Text>
          </ScrollableModal>
        </View>
        <View style={{ height: 120, overflow: 'hidden' }}>
          <MaxHeightContainer
            decoration={{ backgroundColor: AppColors.disabledFill }}
            clipBehavior="hardEdge"
          >
            <Text style={regularTextStyle}>MaxHeightContainer</Text>
          </MaxHeightContainer>
        </View>
      </Section>

      <Section title="Rich-text editor">
        <EditorSample />
      </Section>
    </ScrollView>
  );
}

/** The news editor, prefilled from HTML, with its document shown back as HTML on demand. */
function EditorSample() {
  // The document lives in the editor, not in this component's state; the handle is how the button
  // asks for it.
  const editor = useRef<HtmlEditorState>(null);
  // A snapshot taken at each press, empty until the first one. Typing afterwards doesn't change it
  // until the button is pressed again.
  const [html, setHtml] = useState('');
  // The HTML is rendered inside a Text, so its tags appear as characters and the browser test can
  // read them by the test id. That test types " today" at the end and expects "news today" and the
  // strong tag in the result, so the sample has to end in "news". It also follows the sample's
  // link, whose address it expects unchanged.
  return (
    <View>
      <HtmlEditor
        ref={editor}
        initialHtml='<p><a href="https://rinkora.example/news">More</a> on <strong>Bold</strong> news</p>'
      />
      <View style={{ height: 8 }} />
      <ButtonWidget
        label="Show HTML"
        onPressed={() => setHtml(editor.current?.getHtmlContent() ?? '')}
      />
      <Text style={regularTextStyle} testID="editor-html">
        {html}
      </Text>
    </View>
  );
}

/**
 * The components above read these while rendering, after the module has loaded, so the order in
 * the file does no harm. frameBox has a fixed height because the page frame and the overlay card
 * would otherwise have no bounds inside a scrolling page. The overlay sample passes its own height
 * after it in the style array, and the later entry wins: 260 instead of 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 80 },
  section: { marginTop: 24 },
  sectionTitle: {
    ...font(12, '500'),
    color: AppColors.muted,
    marginBottom: 12,
    textTransform: 'uppercase',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 8 },
  percent: { ...font(14, '500'), color: AppColors.accent },
  barrier: { backgroundColor: AppColors.barrier, padding: 24, marginBottom: 16, borderRadius: 8 },
  frameBox: { height: 160, borderWidth: 1, borderColor: AppColors.border, marginBottom: 16 },
});
