/*
 * Creates the cubit for the contact page and joins the form to its "Send" buttons. A press
 * validates the form through a shared ref and then has the cubit send the message.
 */
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { SupportService } from '../data/support-service';
import { ContactUsCubit } from '../logic/contact-us-cubit';
import { ContactUsBottomBar } from '../widgets/contact-us-bottom-bar';
import { ContactUsForm } from '../widgets/contact-us-form';
import { ContactUsSendButton } from '../widgets/contact-us-send-button';

/** "/contact-us-page": support for a person who cannot sign in. */
export function ContactUsPage() {
  const service = useServices().get(SupportService);
  return (
    <CubitProvider type={ContactUsCubit} create={() => new ContactUsCubit(service)}>
      <ContactUsView />
    </CubitProvider>
  );
}

/**
 * Kept apart from ContactUsPage because useCubit has to run below the CubitProvider that supplies
 * the cubit.
 */
function ContactUsView() {
  const form = useRef<FormHandle>(null);
  const cubit = useCubit(ContactUsCubit);

  const onSend = () => {
    // Before the form is mounted the ref is null, which counts as invalid, so nothing is sent.
    if (!form.current?.validate()) return;
    Keyboard.dismiss();
    // Not awaited: save() turns a failed request into a SubmissionFailed state, and the bottom bar
    // reacts to that.
    void cubit.save();
  };

  return (
    <PreventExitAppScaffold
      body={<ContactUsForm formRef={form} />}
      bottomBar={<ContactUsBottomBar formRef={form} onSend={onSend} />}
      floatingFooter={
        <View style={styles.floating}>
          <ContactUsSendButton onSend={onSend} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  floating: { alignSelf: 'stretch', paddingHorizontal: 24 },
});
