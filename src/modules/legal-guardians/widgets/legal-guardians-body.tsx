/*
 * Chooses the introduction and puts it above the guardian form, passing the handle and return
 * route on unchanged. Only the exact anti-doping route selects the acknowledgement text; null and
 * other routes get the under-age one.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { Routes } from '../../../models/route-params/routes';
import type { FormHandle } from '../../../widgets/form/form-host';
import { LegalGuardiansForm } from './legal-guardians-form';

/** The text above the guardian form, by where the member comes from. */
export function LegalGuardiansBody({
  formRef,
  returnRoute = null,
}: {
  /**
   * Holds null until the form is mounted, so users of the handle must allow for that.
   */
  formRef: RefObject<FormHandle | null>;
  returnRoute?: string | null;
}) {
  return (
    <>
      <Text style={styles.text}>
        {returnRoute === Routes.antidoping
          ? 'To verify your anti-doping acknowledgement - Legal guardian should be present and add their passport details.'
          : 'In order to complete registration process of underage athlete you have to provide your details and agree on terms and conditions.'}
      </Text>
      <LegalGuardiansForm formRef={formRef} returnRoute={returnRoute} />
    </>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the product: 14 * 1.35 =
 * 18.9.
 */
const styles = StyleSheet.create({
  text: { ...font(14), lineHeight: 14 * 1.35, color: AppColors.text, marginBottom: 24 },
});
