import { CameraView } from 'expo-camera';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { QrScanner, QrScannerViewProps } from './qr-scanner';

// Only QR codes: the credential is one, and other formats only add false reads.
const QR_ONLY = { barcodeTypes: ['qr' as const] };

function ExpoQrScannerView({ onCodeScanned, style }: QrScannerViewProps) {
  // The camera keeps reporting a code while it is in view; once one has been
  // handed over the preview stops, which releases the camera.
  const [active, setActive] = useState(true);
  const handedOver = useRef(false);
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={
        active
          ? (result) => {
              if (handedOver.current) return;
              handedOver.current = true;
              setActive(false);
              onCodeScanned(typeof result.data === 'string' ? result.data : null);
            }
          : undefined
      }
    />
  );
}

/** expo-camera's preview with its QR reader, on Android and iOS. */
export const expoQrScanner: QrScanner = { View: ExpoQrScannerView };
