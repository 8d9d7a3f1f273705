/*
 * Draws the form for a new or edited event post and hands its contents to a cubit for saving. The
 * outer component gets a kept draft for its row, holding the cubit, the editor's document and the
 * opening text, and provides that cubit to the inner component, which draws the fields. Pin and
 * file choices go to the cubit as they happen, while typed text stays in the editor and is read
 * only on submit or cancel. A successful save, or a cancel that goes through, drops the draft
 * before the parent is told.
 */
import type { Op } from 'quill-delta';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { useServices } from '../../../../../../core/app-services';
import {
  CubitValueProvider,
  useCubit,
  useCubitState,
} from '../../../../../../core/cubit/cubit-bindings';
import { CheckboxFormField } from '../../../../../../widgets/form/checkbox-form-field';
import { HtmlEditor } from '../../../../../../widgets/form/html-editor/html-editor';
import type { EditorDraft } from '../../../../../../widgets/form/html-editor/editor-draft';
import type { HtmlEditorState } from '../../../../../../widgets/form/html-editor/html-editor-state';
import { useRowState } from '../../../../../../widgets/page-list/row-state-store';
import { ButtonWidget } from '../../../../../../widgets/ui/button-widget';
import { ModalDialog } from '../../../../../../widgets/ui/modal-dialog';
import { TapTooltip } from '../../../../../../widgets/ui/tap-tooltip';
import { useDialog } from '../../../../../../widgets/ui/use-dialog';
import { EventsService } from '../../data/events-service';
import { HashtagsService } from '../data/hashtags-service';
import { EventNewsFormCubit } from '../logic/event-news-form-cubit';
import { newsFormDraftKey } from '../logic/news-row-state-keys';
import { NEWS_DOCUMENT_EXTENSIONS, NEWS_FILE_MAX_MB } from '../logic/news-file-rules';
import type { NewsModel } from '../models/news-model';
import { EventNewsFileButton } from './event-news-file-button';
import { EventNewsFilePicker } from './event-news-file-picker';
import { EventNewsPicturePreview } from './event-news-picture-preview';

/**
 * Shown as a tooltip around the disabled pin checkbox.
 */
export const PIN_LIMIT_MESSAGE =
  'Max pinned posts limit reached: You have reached the maximum limit of 20 pinned posts. To pin a new post, you need to unpin an existing one first.';

export interface EventNewsFormProps {
  /**
   * Sent along with each submit, for an edited post as well as a new one.
   */
  event: number;
  /** 20 or more loaded posts are pinned. */
  maxPinnedReached: boolean;
  /**
   * Called at once when nothing has changed, otherwise only after the member confirms the discard
   * dialog.
   */
  onCancel: () => void;
  /** The saved post, as read back from the server. */
  onSaved: (saved: NewsModel) => void;
  /** The post to edit; none writes a new one. */
  editNews?: NewsModel | null;
}

/** Whether the editor's document holds nothing but blanks. */
export function isBlankDocument(ops: readonly Op[]): boolean {
  // Quill ends a document with a line break, so an untouched editor holds [{ insert: '\n' }],
  // which trims to '' and counts as blank. An embed such as a picture has an object as its insert,
  // so one embed makes the document non-blank. An empty list is blank too.
  return ops.every((op) => typeof op.insert === 'string' && op.insert.trim() === '');
}

/**
 * What an open form keeps while its row is away from the screen: its state
 * holder, the document typed and the text the editor opened with. The page
 * keeps it under the post's id (or as the new post's) until the form closes.
 */
class NewsFormDraft {
  /**
   * The same object goes to the editor at each mount, so the reference must not be replaced; only
   * its document changes.
   */
  readonly editor: EditorDraft = { document: null };
  /** The editor's content as it opened, to tell whether the member typed. */
  openedWith: string | null = null;
  /**
   * The draft owns this cubit: it is made together with the draft and closed by the cleanup
   * callback given to useRowState.
   */
  constructor(readonly cubit: EventNewsFormCubit) {}
}

/** The form that writes a new post of an event, or edits one in its card. */
export function EventNewsForm(props: EventNewsFormProps) {
  // Only prepares the draft and the provider. The fields live in a separate component because
  // useCubit has to run below the provider that supplies the cubit.
  const services = useServices();
  const { editNews = null, onCancel, onSaved } = props;
  // The key comes from the post, so each edited post has a draft of its own, apart from the new
  // post's. The second argument builds a draft, and the third closes the cubit of a draft that is
  // given up.
  const [draft, forget] = useRowState(
    newsFormDraftKey(editNews),
    () => {
      const cubit = new EventNewsFormCubit(
        services.get(EventsService),
        services.get(HashtagsService),
      );
      // Once, when the form opens for its post.
      if (editNews !== null) {
        // These two calls copy the saved post into the cubit. They sit in the factory and not in
        // the render body, where they would overwrite the member's pin choice at each render.
        cubit.changeText(editNews.text);
        cubit.changePinned(editNews.pinned);
      }
      return new NewsFormDraft(cubit);
    },
    (kept) => kept.cubit.close(),
  );
  return (
    <CubitValueProvider type={EventNewsFormCubit} value={draft.cubit}>
      <EventNewsFormWrap
        {...props}
        draft={draft}
        // A closed form's draft ends with it: the form opens empty next time.
        onCancel={() => {
          // The draft goes first, then the parent is told. Without this step the abandoned text
          // and files would still be under the row's key when the form opens again.
          forget();
          onCancel();
        }}
        onSaved={(saved) => {
          // The same order as on cancel: the saved post no longer needs its draft, and a kept one
          // would bring back old input.
          forget();
          onSaved(saved);
        }}
      />
    </CubitValueProvider>
  );
}

/**
 * Draws the fields and turns presses into cubit calls. The onCancel and onSaved it receives are
 * the wrapped ones that also drop the draft, so it must call these and not reach for the parent's
 * own.
 */
function EventNewsFormWrap({
  event,
  maxPinnedReached,
  onCancel,
  onSaved,
  editNews = null,
  draft,
}: EventNewsFormProps & { draft: NewsFormDraft }) {
  const cubit = useCubit(EventNewsFormCubit);
  const state = useCubitState(cubit);
  const editor = useRef<HtmlEditorState | null>(null);
  const discardDialog = useDialog<void>();
  // Decided by the presence of a post, not by its id, so a post without an id still counts as an
  // edit.
  const editing = editNews !== null;

  // Runs with null when the editor goes away, and can run again after a render because the
  // function is new each time. The opening text is therefore taken only while openedWith is null:
  // if an opened "A" has become "AB" and the row comes back, the baseline is still "A" and the
  // change is still noticed.
  const editorRef = (held: HtmlEditorState | null) => {
    editor.current = held;
    if (held !== null && draft.openedWith === null) draft.openedWith = held.getHtmlContent();
  };

  // Gives the text to submit and whether it counts as empty. The two are separate because the HTML
  // of an empty document can still contain tags.
  const editorContent = (): { html: string; blank: boolean } => {
    const held = editor.current;
    // With no editor attached, the cubit's text is the only one at hand.
    if (held === null) return { html: state.text, blank: state.text.trim() === '' };
    let html = '';
    try {
      html = held.getHtmlContent();
    } catch {
      // An editor that cannot give its HTML is treated as blank, so submit still reaches the cubit
      // instead of throwing here.
      html = '';
    }
    return { html, blank: html === '' || isBlankDocument(held.document) };
  };

  const submit = async () => {
    const { html, blank } = editorContent();
    // A new post goes with null as its id. An edited post goes with its own id, or 0 if it has
    // none, so it is never passed as a new one.
    const saved = await cubit.submit(event, editNews?.id ?? (editing ? 0 : null), html, blank);
    // A null result means nothing was saved; the form then stays open with its draft intact.
    if (saved !== null) onSaved(saved);
  };

  // Compares the editor's HTML with the opening text and passes the answer to the state, which
  // judges it together with the post's other fields. Typed text is not pushed to the cubit from
  // here, so the state has to be told. With no editor attached the text counts as unchanged.
  const cancel = () => {
    const textChanged =
      editor.current !== null && editor.current.getHtmlContent() !== draft.openedWith;
    if (state.isChanged(editNews, textChanged)) void discardDialog.open();
    else onCancel();
  };

  // At the limit a post that is already pinned keeps a working checkbox, so it can be unpinned.
  // With the limit reached, editing an unpinned post or writing a new one gives false.
  const pinAllowed = !maxPinnedReached || (editNews?.pinned ?? false);
  // Files the post already had, worked out anew at each render from the state and the post.
  // Removing one goes through removeUploadedFile, while a freshly picked file goes through
  // removeImage or removeFile.
  const keptImages = state.keptImages(editNews);
  const keptDocuments = state.keptDocuments(editNews);
  // Only the length is used, to decide whether the strip is drawn. The strip maps the lists
  // separately because they differ in removal, and the key prefixes up-, new- and old- keep
  // entries from different lists apart.
  const pictures = [...state.uploadedImages, ...state.selectedImages];
  const submitting = state.isSubmitting;
  const textError = state.textError;

  // Built once and placed either bare or inside the tooltip. The comparison with true turns any
  // other value the checkbox may report into false.
  const pin = (
    <CheckboxFormField
      label={<Text style={[styles.pinLabel, !pinAllowed && styles.half]}>Pin to top</Text>}
      accessibilityLabel="Pin to top"
      initialValue={state.pinned}
      disabled={!pinAllowed}
      onChanged={(checked) => cubit.changePinned(checked === true)}
      verticalAlignment="center"
    />
  );

  return (
    <View testID="event-news-form">
      <Text style={styles.title} accessibilityRole={editing ? undefined : 'header'}>
        {editing ? '' : 'Add post'}
      </Text>
      <View style={styles.box}>
        <HtmlEditor initialHtml={editNews?.text ?? ''} draft={draft.editor} ref={editorRef} />
        {textError !== null ? (
          <Text style={styles.error} accessibilityRole="alert">
            {textError}
          </Text>
        ) : null}
        {pictures.length > 0 || keptImages.length > 0 ? (
          <ScrollView horizontal style={styles.strip} testID="news-form-pictures">
            {state.uploadedImages.map((file) => (
              <EventNewsPicturePreview key={'up-' + file.path} file={file} />
            ))}
            {state.selectedImages.map((file) => (
              <EventNewsPicturePreview
                key={'new-' + file.path}
                file={file}
                onRemove={() => cubit.removeImage(file)}
              />
            ))}
            {keptImages.map((file) => (
              <EventNewsPicturePreview
                key={'old-' + file.id}
                file={file}
                onRemove={() => cubit.removeUploadedFile(file)}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.filesRow}>
          <View style={styles.documents}>
            {state.uploadedFiles.map((file) => (
              <EventNewsFileButton key={'up-' + file.path} name={file.name} />
            ))}
            {state.selectedFiles.map((file) => (
              <EventNewsFileButton
                key={'new-' + file.path}
                name={file.name}
                removable
                onRemove={() => cubit.removeFile(file)}
              />
            ))}
            {keptDocuments.map((file) => (
              <EventNewsFileButton
                key={'old-' + file.id}
                url={file.file}
                removable
                onRemove={() => cubit.removeUploadedFile(file)}
              />
            ))}
          </View>
          <View style={styles.pickers}>
            <EventNewsFilePicker
              type="documents"
              allowedExtensions={NEWS_DOCUMENT_EXTENSIONS}
              maxSizeMb={NEWS_FILE_MAX_MB}
              maxCount={state.documentsAllowance(editNews)}
              onPicked={(files) => cubit.changeSelectedFiles(files)}
            />
            <View style={styles.pickerGap} />
            <EventNewsFilePicker
              type="pictures"
              maxSizeMb={NEWS_FILE_MAX_MB}
              maxCount={state.imagesAllowance(editNews)}
              onPicked={(files) => cubit.changeSelectedImages(files)}
            />
          </View>
        </View>
      </View>
      <View style={styles.pin}>
        {pinAllowed ? pin : <TapTooltip message={PIN_LIMIT_MESSAGE}>{pin}</TapTooltip>}
      </View>
      <View style={styles.buttons}>
        <ButtonWidget label="Cancel" clear width={90} disabled={submitting} onPressed={cancel} />
        <View style={styles.buttonGap} />
        <ButtonWidget
          label={editing ? 'Save' : 'Post'}
          width={80}
          loading={submitting}
          onPressed={() => void submit()}
        />
      </View>
      {discardDialog.host(
        <ModalDialog
          title="Are you sure to discard unsaved changes?"
          text="This action cannot be undone"
          confirmLabel="Discard"
          cancelLabel="Keep"
          twoButtons
          onConfirm={() => {
            // The dialog closes before the form is cancelled, because onCancel drops the draft and
            // may take the form off the screen.
            discardDialog.close();
            onCancel();
          }}
          onCancel={() => discardDialog.close()}
        />,
      )}
    </View>
  );
}

/**
 * The title keeps a minimum height so the box does not move up when editing, where the title is
 * empty. The strip's 68 matches the height of a picture preview.
 */
const styles = StyleSheet.create({
  title: { ...font(16, '500'), color: AppColors.text, marginBottom: 12, minHeight: 20 },
  box: {
    borderWidth: 1,
    borderColor: '#D7DBD9',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    padding: 8,
  },
  error: { ...font(12), color: '#EB5757', marginTop: 4 },
  strip: { height: 68, marginTop: 8 },
  filesRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  documents: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  pickers: { flexDirection: 'row', alignItems: 'center' },
  pickerGap: { width: 8 },
  pin: { marginTop: 12 },
  pinLabel: { ...font(14), color: AppColors.text },
  half: { opacity: 0.5 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  buttonGap: { width: 8 },
});
