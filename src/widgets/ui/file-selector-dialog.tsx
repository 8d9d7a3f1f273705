/*
 * Shows one file's upload as a card: the member picks a source in an action sheet, the pick is
 * measured and either replaces the selection or raises the size message, and Confirm hands the
 * selection to the caller. The selection lives here, seeded once from `file`, and the caller
 * learns of it at Confirm. Picks from each source meet in `accept`, which tests the limit and
 * settles what becomes of the picked copy. The camera has its own path: two flags, filled at mount
 * and by the permission prompt, choose between the camera, the prompt and the system settings.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors, font } from '../../constants/theme';
import { platform } from '../../core/platform/platform';
import { GrantPermissionCamera } from '../../helpers/grant-permission';
import { FileTypesSet, type PickedFile } from '../../models/file-types-set';
import { ActionSheetModal, type ActionSheetAction } from './action-sheet-modal';
import { ButtonWidget } from './button-widget';
import { CameraBackgroundIcon, RoundCloseIcon } from './dialog-icons';
import { DialogRoute } from './dialog-route';
import { FileRowWidget } from './file-row-widget';
import { ModalDialog } from './modal-dialog';
import { PassportExampleImage } from './passport-example-image';

/** The extensions the documents picker offers, in this order. */
export const DOCUMENT_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'tiff',
  'raw',
  'bmp',
  'heif',
  'indd',
  'svg',
  'heic',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'rtf',
  'csv',
  'pages',
  'xml',
  'zip',
  'rar',
  '7z',
  'tar',
  'gz',
  'pkg',
] as const;

export interface FileSelectorDialogProps {
  title: string;
  description: string;
  exampleTitle?: string;
  exampleText?: string;
  extraContent?: ReactNode;
  /**
   * Drawn in place of the camera picture, and called with null while nothing is selected.
   */
  previewBuilder?: (file: PickedFile | null) => ReactNode;
  header?: ReactNode;
  onClose: () => void;
  /**
   * Only the starting selection: a later change of this prop while the dialog is mounted is not
   * followed.
   */
  file?: PickedFile | null;
  maxSizeMb: number;
  /**
   * Gets null only when the dialog was opened with a file and the selection was then deleted.
   */
  onConfirm: (file: PickedFile | null) => void;
  passportLayout?: boolean;
  /**
   * The row also carries the delete icon, so without it the selection can be replaced but not
   * removed.
   */
  showFileRow?: boolean;
  sources: readonly FileTypesSet[];
}

/** A limit written as a decimal number: 20 is "20.0", 4.8 stays "4.8". */
export function formatMegabytes(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function report(message: string, error: unknown) {
  platform().console.log(message, error);
  platform().crashReports.report(error);
}

/**
 * The single-file upload dialog: the member picks a file from the camera, the
 * photo library or the documents, sees it, and confirms. Files of the size
 * limit or more are refused. The caller closes the dialog in its callbacks.
 */
export function FileSelectorDialog({
  title,
  description,
  exampleTitle,
  exampleText,
  extraContent,
  previewBuilder,
  header,
  onClose,
  file,
  maxSizeMb,
  onConfirm,
  passportLayout = false,
  showFileRow = false,
  sources,
}: FileSelectorDialogProps) {
  const [selected, setSelected] = useState<PickedFile | null>(file ?? null);
  const [sizeError, setSizeError] = useState(false);
  // While this and the permanent flag are both false, access can still be asked for, or its status
  // is not yet known.
  const [cameraGranted, setCameraGranted] = useState(false);
  const [cameraPermanentlyDenied, setCameraPermanentlyDenied] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [cameraDialogVisible, setCameraDialogVisible] = useState(false);
  const mounted = useRef(true);
  // Fixed at the first render, so that deleting the row later doesn't lock Confirm.
  const openedWithFile = useRef(file !== undefined && file !== null).current;
  const limitBytes = maxSizeMb * 1024 * 1024;

  useEffect(() => {
    // Set again because the ref outlives the cleanup: when React runs the effect a second time, as
    // Strict Mode does in development, it would otherwise stay false and `accept` would drop later
    // picks.
    mounted.current = true;
    // The status is read ahead so that `onCamera` can choose without waiting; a failed read leaves
    // both flags false, which leads to the notice.
    platform()
      .cameraPermission.status()
      .then((status) => {
        if (!mounted.current) return;
        if (status === 'granted') setCameraGranted(true);
        else if (status === 'permanentlyDenied') setCameraPermanentlyDenied(true);
      })
      .catch((error) => report('checkCurrentCameraPermission err ', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Takes a pick unless it is at or above the limit; a refused pick keeps the previous one. */
  const accept = (picked: PickedFile, size: number) => {
    // The member may close the dialog while a picker is open or a size is being read.
    if (!mounted.current) return;
    // For a limit of 20, 20,971,520 bytes is refused and 20,971,519 is taken.
    if (size >= limitBytes) {
      setSizeError(true);
      // Refused: its copy is of no use.
      void platform().pickedCopies.discard(picked);
    } else {
      platform().pickedCopies.keep(picked);
      setSizeError(false);
      setSelected(picked);
    }
  };

  // `??` keeps a reported size of 0 and measures the file only when none was reported; if
  // measuring gives no size either, the pick counts as 0 bytes.
  const sizeOf = async (picked: PickedFile) =>
    picked.size ?? (await platform().localFiles.size(picked.path)) ?? 0;

  const pickFrom = async (source: 'photo' | 'file') => {
    // Cleared before the picker opens, so a cancelled pick also removes an old size message and
    // leaves the selection alone.
    setSizeError(false);
    try {
      const picked =
        source === 'photo'
          ? await platform().imagePicker.pickImage()
          : await platform().documentPicker.pickDocument(DOCUMENT_EXTENSIONS);
      if (picked === null) return;
      accept(picked, await sizeOf(picked));
    } catch (error) {
      report('pickFile err ', error);
    }
  };

  const takePhoto = async () => {
    setSizeError(false);
    try {
      const picture = await platform().imagePicker.takePhoto();
      if (picture === null) return;
      // The camera's size is of the file as written, so measure that.
      const measured = await platform().localFiles.size(picture.path);
      accept(picture, measured ?? picture.size ?? 0);
    } catch (error) {
      report('takePhoto err ', error);
    }
  };

  const onCamera = () => {
    setSizeError(false);
    if (cameraGranted) void takePhoto();
    else setCameraDialogVisible(true);
  };

  const requestCameraAccess = () => {
    // Not awaited: the notice closes while the system prompt shows.
    new GrantPermissionCamera(platform().cameraPermission)
      .request(
        () => {
          if (!mounted.current) return;
          setCameraGranted(true);
          void takePhoto();
        },
        () => {
          if (!mounted.current) return;
          // From here on Enable opens the system settings instead of prompting again.
          setCameraPermanentlyDenied(true);
          setCameraGranted(false);
        },
      )
      .catch((error) => report('getCameraAccess err ', error));
  };

  const onEnable = () => {
    if (cameraPermanentlyDenied) {
      platform()
        .appSettings.open()
        .catch((error) => report('openAppSettings err ', error));
    } else {
      requestCameraAccess();
    }
    // Runs after both branches without waiting for either, so the notice closes whatever the
    // outcome; the next Camera press shows it again if access is still not granted.
    setCameraDialogVisible(false);
  };

  // Built in a fixed order, whatever the order of `sources`: file and photo give Photos, then
  // Documents.
  const actions: ActionSheetAction[] = [];
  if (sources.includes(FileTypesSet.camera)) {
    actions.push({ label: 'Camera', isDefault: true, onPress: onCamera });
  }
  if (sources.includes(FileTypesSet.photo)) {
    actions.push({ label: 'Photos', onPress: () => void pickFrom('photo') });
  }
  if (sources.includes(FileTypesSet.file)) {
    actions.push({ label: 'Documents', onPress: () => void pickFrom('file') });
  }

  // Opened empty, Confirm waits for a pick; opened with a file, it stays enabled with null so that
  // a removal can be confirmed.
  const confirmDisabled = selected === null && !openedWithFile;

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <RoundCloseIcon />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {header}
        <DashedBox passportLayout={passportLayout}>
          {previewBuilder ? previewBuilder(selected) : <CameraBackgroundIcon />}
          <Text style={styles.description}>{description}</Text>
          <ButtonWidget
            label="Upload"
            outlined
            width={112}
            onPressed={() => setSheetVisible(true)}
          />
        </DashedBox>
        {sizeError ? (
          <Text style={styles.sizeError}>
            {'File size should be smaller than ' + formatMegabytes(maxSizeMb) + 'mb'}
          </Text>
        ) : null}
        {selected !== null && showFileRow ? (
          <View style={styles.fileRow}>
            <FileRowWidget file={selected} onDelete={() => setSelected(null)} />
          </View>
        ) : null}
        {passportLayout ? <View style={styles.divider} /> : null}
        {extraContent}
        {exampleTitle ? <Text style={styles.exampleTitle}>{exampleTitle}</Text> : null}
        {exampleText ? <Text style={styles.exampleText}>{exampleText}</Text> : null}
        {passportLayout ? <PassportExampleImage /> : null}
      </ScrollView>
      <View style={styles.confirm}>
        <ButtonWidget
          label="Confirm"
          disabled={confirmDisabled}
          onPressed={() => onConfirm(selected)}
        />
      </View>
      <ActionSheetModal
        visible={sheetVisible}
        title={title}
        message={description}
        actions={actions}
        onClose={() => setSheetVisible(false)}
      />
      <DialogRoute visible={cameraDialogVisible} onDismiss={() => setCameraDialogVisible(false)}>
        <ModalDialog
          title="Access to the phone camera is disabled"
          text="Enable access to take a picture directly from camera app "
          confirmLabel="Enable"
          cancelLabel=""
          onConfirm={onEnable}
        />
      </DialogRoute>
    </View>
  );
}

/** The drop box: a near-white area in a dashed frame (dashes of 8, gaps of 4). */
function DashedBox({ passportLayout, children }: { passportLayout: boolean; children: ReactNode }) {
  // Null until the first layout, because the frame needs the box's real size in numbers; the
  // dashes appear one render after the content.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Half a unit of inset on each side keeps the 1-wide stroke inside the box: at 300 by 200 the
  // rectangle is 299 by 199, and its outline reaches from 0 to 300. `Math.max` avoids a negative
  // side for a box smaller than 1.
  return (
    <View
      onLayout={onLayout}
      style={[styles.dropBox, passportLayout ? styles.dropBoxPassport : styles.dropBoxRegular]}
    >
      {size ? (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, size.width - 1)}
            height={Math.max(0, size.height - 1)}
            fill="none"
            stroke={AppColors.border}
            strokeWidth={1}
            strokeDasharray="8,4"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` trims the close tab to the card's rounded corner. With flex 1 the scroll
 * area takes the height left over, so the title and Confirm stay in place while the content
 * scrolls.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 30,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(18, '600'), color: AppColors.text, paddingLeft: 18, flexShrink: 1 },
  close: { width: 65, height: 59 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 18, paddingBottom: 18 },
  dropBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FDFDFD',
    paddingHorizontal: 18,
  },
  dropBoxPassport: { paddingVertical: 18 },
  dropBoxRegular: { paddingVertical: 80 },
  description: {
    ...font(12),
    lineHeight: 12 * 1.4,
    color: AppColors.muted,
    textAlign: 'center',
    width: 241,
    marginVertical: 18,
  },
  sizeError: { ...font(12), color: AppColors.error, marginTop: 8 },
  fileRow: { marginTop: 12 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 18 },
  exampleTitle: { ...font(16, '500'), color: AppColors.text, marginTop: 12 },
  exampleText: { ...font(12), color: AppColors.text, marginTop: 8 },
  confirm: { paddingHorizontal: 18, paddingBottom: 18, paddingTop: 8 },
});
