import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { Button, KitInput } from '@/components';
import type { VerifiedRequest } from '@/features/settings';

import { ContactLine, DocumentStep, formStyles, type FormUpdate } from '../InfluencerRequest';

export interface VerifiedRequestFormProps {
  form: VerifiedRequest;
  update: FormUpdate<VerifiedRequest>;
  submitting: boolean;
  onSubmit: () => void;
}

/** The verified request: document photo, full name and e-mail address. */
export const VerifiedRequestForm = memo(function VerifiedRequestForm({ form, update, submitting, onSubmit }: VerifiedRequestFormProps) {
  // Only the file name changes when an upload ends: text typed meanwhile stays.
  const setDocument = useCallback(
    (identificationDocumentFront: string) => update((f) => ({ ...f, identificationDocumentFront })),
    [update],
  );
  return (
    <View>
      <DocumentStep fileName={form.identificationDocumentFront} onUploaded={setDocument} />
      <Text style={formStyles.label}>Your full name *</Text>
      <KitInput
        value={form.name}
        placeholder="Full name"
        aria-label="Full name"
        onChangeText={(name) => update((f) => ({ ...f, name }))}
      />
      <Text style={formStyles.label}>Your email address *</Text>
      <KitInput
        value={form.email}
        placeholder="Email address"
        aria-label="Email address"
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(email) => update((f) => ({ ...f, email }))}
      />
      <ContactLine />
      <Button.PrimarySmall label="Submit" loading={submitting} disabled={submitting} onPress={onSubmit} style={formStyles.submit} />
    </View>
  );
});
