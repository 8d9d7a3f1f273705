/*
 * Takes a typed credential number, checks its format locally, then asks the server for that pass
 * before handing its parameters to the caller. Entry errors and failed look-ups appear under the
 * field. Two refs guard the asynchronous part: one admits a single look-up at a time, the other
 * drops an answer that arrives after the modal has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useServices } from '../../../../core/app-services';
import { InputFormField } from '../../../../widgets/form/input-form-field';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { EventsService } from '../events/data/events-service';
import type { EventCredentialPageParams } from '../event-credential/models/event-credential-page-params';
import { readCredentialNumber } from './check-in-template';

export interface CheckInByIdModalProps {
  /** The pass the typed number names; it exists (the server returned it). */
  onConfirm: (params: EventCredentialPageParams) => void;
  /**
   * The "Cancel" button calls this only between look-ups, as it is disabled while one runs.
   */
  onClose: () => void;
}

/** The number entry: a checker types a credential number, and its pass is looked up first. */
export function CheckInByIdModal({ onConfirm, onClose }: CheckInByIdModalProps) {
  const eventsService = useServices().get(EventsService);
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A second tap before the spinner is drawn still finds the look-up running.
  const running = useRef(false);
  // Closed meanwhile (a tap beside it): the look-up's answer opens nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // onPress
  const viewCredential = async () => {
    if (running.current) return;
    // An empty or malformed entry is answered at once without a request; only the remaining kind
    // of reading carries params.
    const reading = readCredentialNumber(value);
    if (reading.kind === 'empty') {
      setError('Field is required');
      return;
    }
    if (reading.kind === 'wrongFormat') {
      setError('Wrong code format');
      return;
    }
    const { params } = reading;
    // Raised only after the checks, so an early return cannot leave it set and block later taps.
    running.current = true;
    setLoading(true);
    try {
      // Only proves the pass exists; the credential page loads it itself.
      await eventsService.getMyEventCredentials(params.eventId, params.eventRoleId, params.userId);
      // Passes on the params parsed from the number, not the server's answer.
      if (shown.current) onConfirm(params);
    } catch {
      if (shown.current) setError('User with this ID does not exist');
    } finally {
      // Cleared on success and failure alike, so another try is possible; the spinner's state is
      // touched only while the modal is still mounted.
      running.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        Enter User ID to start Check In
      </Text>
      <InputFormField
        value={value}
        autofocus
        hint="Enter User ID here"
        error={error ?? undefined}
        textInputAction="done"
        onSaved={(text) => {
          // New text also removes the previous error, which spoke of the old entry. A null text is
          // stored as an empty string.
          setValue(text ?? '');
          setError(null);
        }}
      />
      <View style={styles.buttons}>
        <View style={styles.primary}>
          <ButtonWidget
            label="View Credential"
            loading={loading}
            onPressed={() => void viewCredential()}
          />
        </View>
        <View style={styles.secondary}>
          <ButtonWidget label="Cancel" clear disabled={loading} onPressed={onClose} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 24,
    marginBottom: 100,
  },
  heading: { ...font(18, '500'), color: AppColors.text, textAlign: 'center', marginBottom: 18 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  primary: { flex: 4 },
  secondary: { flex: 3 },
});
