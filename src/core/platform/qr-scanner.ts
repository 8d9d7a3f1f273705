import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A live QR code reader on the back camera. It may report the same code many
 * times while it stays in view: the caller decides which one counts.
 */
export interface QrScannerViewProps {
  /** The text of a QR code the camera read (none for a code without text). */
  onCodeScanned: (code: string | null) => void;
  style?: StyleProp<ViewStyle>;
}

/** The QR scanner of the current platform, as a component. */
export interface QrScanner {
  readonly View: ComponentType<QrScannerViewProps>;
}
