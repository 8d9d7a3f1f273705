/*
 * Shows a full-screen modal that swaps between two bodies: the camera preview when access is
 * granted, or a notice with one button when it is not. The permission status is read on mount, and
 * the button either requests access or opens the app settings, depending on whether access is
 * permanently denied. A scanned code travels from the preview through a one-time gate to the
 * caller, who also decides when the modal goes away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../../../constants/theme';
import { platform } from '../../../../core/platform/platform';
import { GrantPermissionCamera } from '../../../../helpers/grant-permission';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { QrScannerHead } from './qr-scanner-head';

/**
 * Taken from the screen width as a whole, so half of it stays on each side: a width of 390 gives a
 * window of 330 with 30 left and right.
 */
const WINDOW_MARGIN = 60;
/**
 * How far the window sits above the vertical centre.
 */
const WINDOW_LIFT = 60;

export interface QrScannerModalProps {
  onClose: () => void;
  /** The first code read since the scanner opened; later ones never arrive. */
  onScan: (code: string | null) => void;
}

/**
 * The full-screen scanner: the camera preview with its window once camera
 * access is granted, else the way to grant it. Each opening asks for the
 * permission's state anew and hands over at most one code.
 */
export function QrScannerModal({ onClose, onScan }: QrScannerModalProps) {
  const [cameraGranted, setCameraGranted] = useState(false);
  const [permanentlyDenied, setPermanentlyDenied] = useState(false);
  // A ref, not state: it changes at once, so a second code arriving before the next render is
  // already refused.
  const handedOver = useRef(false);
  // Tells late permission answers whether the scanner is still mounted.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the flag would stay false and each answer would be dropped.
    open.current = true;
    // checkCurrentCameraPermission
    platform()
      .cameraPermission.status()
      .then((status) => {
        if (!open.current) return;
        // Any other status leaves both flags false, which shows the "Enable" button.
        if (status === 'granted') setCameraGranted(true);
        else if (status === 'permanentlyDenied') setPermanentlyDenied(true);
      })
      .catch((error) => {
        platform().console.log('checkCurrentCameraPermission err ', error);
        platform().crashReports.report(error);
      });
    return () => {
      open.current = false;
    };
  }, []);

  const getCameraAccess = () =>
    new GrantPermissionCamera()
      .request(
        () => {
          if (open.current) setCameraGranted(true);
        },
        () => {
          if (!open.current) return;
          // A refused request counts as permanent here, so the button turns into "Open Settings".
          setPermanentlyDenied(true);
          setCameraGranted(false);
        },
      )
      .catch((error) => {
        platform().console.log('getCameraAccess err ', error);
        platform().crashReports.report(error);
      });

  const openSettings = () => {
    platform()
      .appSettings.open()
      .catch((error) => platform().console.log('openSettings err ', error));
    // Closes without waiting for the settings to open. The next opening mounts anew and so reads a
    // permission changed there.
    onClose();
  };

  const onCodeScanned = (code: string | null) => {
    if (handedOver.current) return;
    // Set before the caller is told, so a code arriving during onScan is dropped. A null code uses
    // up the one handover as well.
    handedOver.current = true;
    onScan(code);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <SafeAreaView style={styles.page} testID="qr-scanner">
        <QrScannerHead onClose={onClose} />
        {cameraGranted ? (
          <ScannerPreview onCodeScanned={onCodeScanned} />
        ) : (
          <View style={styles.noCamera}>
            <Text style={styles.noCameraTitle}>Scan QR code</Text>
            <Text style={styles.message}>
              {permanentlyDenied
                ? 'Access to the phone camera is disabled. Enable access to start using Scan QR code functionality'
                : 'Enable access to camera to start using Scan QR code functionality'}
            </Text>
            <ButtonWidget
              label={permanentlyDenied ? 'Open Settings' : 'Enable'}
              width={160}
              onPressed={permanentlyDenied ? openSettings : () => void getCameraAccess()}
            />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/** The camera preview under a dark veil with a clear, green-framed window. */
function ScannerPreview({ onCodeScanned }: { onCodeScanned: (code: string | null) => void }) {
  const Scanner = platform().qrScanner.View;
  const { width } = useWindowDimensions();
  // Zero until the first layout; the veil waits for it, as the window cannot be placed without a
  // height.
  const [height, setHeight] = useState(0);
  const side = Math.max(0, width - WINDOW_MARGIN);
  // With width 390 and height 700 the side is 330 and the top (700 - 330) / 2 - 60 = 125, leaving
  // 245 for the veil below. On a low preview the result would turn negative, so it stops at 0.
  const top = Math.max(0, (height - side) / 2 - WINDOW_LIFT);
  const left = (width - side) / 2;
  return (
    <View style={styles.preview} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <Scanner onCodeScanned={onCodeScanned} style={StyleSheet.absoluteFill} />
      {height > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.veil, { height: top }]} />
          <View style={{ flexDirection: 'row', height: side }}>
            <View style={[styles.veil, { width: left }]} />
            <View style={[styles.window, { width: side, height: side }]} />
            <View style={[styles.veil, { flex: 1 }]} />
          </View>
          <View style={[styles.veil, { flex: 1 }]} />
          <Text style={styles.scanText}>Scan QR code</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  preview: { flex: 1, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  window: { borderRadius: 8, borderWidth: 2, borderColor: AppColors.primary },
  scanText: {
    ...font(18, '500'),
    color: AppColors.white,
    textAlign: 'center',
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
  },
  noCamera: {
    flex: 1,
    backgroundColor: '#41493D',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  noCameraTitle: { ...font(18), color: AppColors.white },
  message: { ...font(16), color: AppColors.white, textAlign: 'center' },
});
