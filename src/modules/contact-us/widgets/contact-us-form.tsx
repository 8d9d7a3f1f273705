/*
 * Lays out the contact card above a one-field message form, both in one scrolling page. The
 * cubit's state supplies the field's text, validators and server error, and the field hands its
 * text back through changeMessage, which emits the next state. The ref comes from the page, so
 * that code outside can validate and reset the form. The success banner is only drawn here; the
 * bottom bar decides when it comes and goes.
 */
import React, { type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { AppColors, font } from '../../../constants/theme';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { BackButtonWidget } from '../../../widgets/ui/back-button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { ContactSettings } from '../data/contact-settings';
import { ContactUsCubit } from '../logic/contact-us-cubit';
import {
  FacebookIcon,
  GoogleIcon,
  InstagramIcon,
  MailIcon,
  PhoneIcon,
  PointerIcon,
  WebIcon,
} from './contact-icons';
import { ContactUsInfoLink } from './contact-us-info-link';
import { ContactUsSocialLink } from './contact-us-social-link';
import { RkLogoSmall } from './rk-logo-small';

/**
 * Built once, outside the component, since nothing in it depends on state. The label serves as
 * React key and as the button's accessible name, so it must stay unique. Each icon gets the size
 * of its own viewBox and is drawn at scale 1.
 */
const SOCIAL_LINKS = [
  { label: 'Website', icon: <WebIcon width={22} height={22} /> },
  { label: 'Google', icon: <GoogleIcon width={19} height={19} /> },
  { label: 'Facebook', icon: <FacebookIcon width={9} height={17} /> },
  { label: 'Instagram', icon: <InstagramIcon width={16} height={16} /> },
];

/** The contact card and the message form of the contact page. */
export function ContactUsForm({ formRef }: { formRef: Ref<FormHandle> }) {
  const cubit = useCubit(ContactUsCubit);
  // Every change of the cubit's state draws the whole form again, each change of the message
  // included.
  const state = useCubitState(cubit);

  // With "handled", a tap on a link while the keyboard is open reaches the link at once instead of
  // only closing the keyboard. The back button and the banner share a View of their own, which the
  // banner's absolute position refers to. The address line gets an empty url, which makes it plain
  // text that cannot be tapped.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View>
        <View style={styles.back}>
          <BackButtonWidget />
        </View>
        {state.showSuccessMessage ? (
          <View style={styles.banner} accessibilityLiveRegion="polite">
            <Text style={styles.bannerText}>Support request successfully submitted</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.content}>
        <HeadingWidget text="Please contact us for restoring your access." textAlign="left" />
        <View style={styles.gap36} />
        <View style={styles.titleRow}>
          <RkLogoSmall size={24} />
          <Text style={styles.title}>Rinkora</Text>
        </View>
        <View style={styles.lines}>
          <ContactUsInfoLink
            icon={<PhoneIcon width={11} height={18} />}
            text={ContactSettings.phone}
            url={ContactSettings.phoneUrl}
          />
          <ContactUsInfoLink
            icon={<MailIcon width={15} height={12} />}
            text={ContactSettings.email}
            url={ContactSettings.emailUrl}
          />
          <ContactUsInfoLink
            icon={<PointerIcon width={12} height={15} />}
            text={ContactSettings.address}
            url=""
          />
          <View style={styles.socialRow}>
            {SOCIAL_LINKS.map(({ label, icon }) => (
              <ContactUsSocialLink
                key={label}
                label={label}
                icon={icon}
                url={ContactSettings.website}
                width={36}
                height={36}
                marginRight={14}
              />
            ))}
          </View>
        </View>
        <View style={styles.divider}>
          <View style={styles.line} />
          <View style={styles.or}>
            <Text style={styles.orText}>Or</Text>
          </View>
          <View style={styles.line} />
        </View>
        <View style={styles.field}>
          <Form ref={formRef}>
            <InputFormField
              label="Send a message"
              hint="Enter a message"
              multiline
              keyboardType="default"
              textInputAction="done"
              value={state.message.value}
              validators={state.message.validators}
              error={state.apiErrors.message}
              onSaved={(text) => cubit.changeMessage(text)}
            />
          </Form>
        </View>
        <View style={styles.gap50} />
      </View>
    </ScrollView>
  );
}

/**
 * The banner is taken out of the layout, so it covers the top of the back button's area without
 * pushing the page down; one line of it is 12 + 12 + 12 = 36 high. The contact lines are indented
 * by 36, the logo's 24 plus the title's margin of 12, so they start under the title. Around "Or"
 * the two rules share what its 40 leave: on a screen 375 wide, (375 - 48 - 40) / 2 = 143.5 each.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 24, paddingTop: 14, paddingBottom: 24 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.primary,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  bannerText: { ...font(12), lineHeight: 12, color: AppColors.white },
  content: { paddingHorizontal: 24 },
  gap36: { height: 36 },
  gap50: { height: 50 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...font(18, '500'), color: AppColors.text, marginLeft: 12 },
  lines: { marginLeft: 36, marginTop: 20 },
  socialRow: { flexDirection: 'row', marginTop: 18, marginBottom: 36 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, backgroundColor: AppColors.border },
  or: {
    width: 40,
    height: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orText: { ...font(14, '500'), color: AppColors.muted },
  field: { marginTop: 36, marginBottom: 16 },
});
