/*
 * Provides the two influencer request forms: a short one with links and a message, and a full one
 * with document, name, category, country and links. Both are controlled: each edit goes to the
 * parent as a function from the current form to the next, and the changed form returns as a prop.
 * Neither form checks its content; a press on Submit just calls `onSubmit`.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { Button, Dropdown, KitInput, KitTextArea } from '@/components';
import type { InfluencerRequest } from '@/features/settings';

import { DocumentStep, formStyles } from './DocumentStep';
import { ContactLine } from './RequestStatusPanel';
import { SocialLinksEditor } from './SocialLinksEditor';

/**
 * `value` is what the form stores and `name` is what the user reads: picking "Sport" stores
 * "SPORT".
 */
export const INFLUENCER_CATEGORIES: readonly { name: string; value: string }[] = [
  { name: 'News', value: 'NEWS' },
  { name: 'Sport', value: 'SPORT' },
  { name: 'Politics', value: 'POLITICS' },
  { name: 'Music', value: 'MUSIC' },
  { name: 'Fashion', value: 'FASHION' },
  { name: 'Blogger', value: 'BLOGGER' },
  { name: 'Other', value: 'OTHER' },
];

/**
 * Name and value are the same text here, unlike the categories, so the country dropdown is given
 * no separate label.
 */
export const INFLUENCER_COUNTRIES: readonly { name: string; value: string }[] = [
  { name: 'USA', value: 'USA' },
  { name: 'Canada', value: 'Canada' },
];

/**
 * Takes a change function rather than a finished form, so that edits made close together build on
 * each other. If a name edit and an upload result each spread an old copy, the later one would
 * undo the earlier.
 */
export type FormUpdate<T> = (change: (current: T) => T) => void;

export interface InfluencerFormProps {
  form: InfluencerRequest;
  update: FormUpdate<InfluencerRequest>;
  /**
   * While true, the submit button shows its loading state and is disabled, which keeps a second
   * press from sending the request twice.
   */
  submitting: boolean;
  onSubmit: () => void;
}

/** The short request of a user whose identification document is already on file. */
export const InfluencerMessageForm = memo(function InfluencerMessageForm({ form, update, submitting, onSubmit }: InfluencerFormProps) {
  // Kept stable while `update` is, so the memoised links editor can skip renders when only the
  // message changes.
  const setLinks = useCallback((links: string[]) => update((f) => ({ ...f, socialNetworksLinks: links })), [update]);
  return (
    <View>
      <SocialLinksEditor links={form.socialNetworksLinks} onChange={setLinks} />
      <Text style={formStyles.label}>Message</Text>
      <KitTextArea
        value={form.message ?? ''}
        placeholder="Type your message"
        aria-label="Message"
        style={formStyles.area}
        onChangeText={(message) => update((f) => ({ ...f, message }))}
      />
      <ContactLine />
      <Button.PrimarySmall label="Submit" loading={submitting} disabled={submitting} onPress={onSubmit} style={formStyles.submit} />
    </View>
  );
});

/** The full request: document photo, name, category, country and links. */
export const InfluencerRequestForm = memo(function InfluencerRequestForm({ form, update, submitting, onSubmit }: InfluencerFormProps) {
  // Replaces the whole link list, since the editor hands over a complete new array with each edit.
  const setLinks = useCallback((links: string[]) => update((f) => ({ ...f, socialNetworksLinks: links })), [update]);
  // Only the file name changes when an upload ends: text typed meanwhile stays.
  const setDocument = useCallback(
    (identificationDocumentFront: string) => update((f) => ({ ...f, identificationDocumentFront })),
    [update],
  );
  // Finds the display name for the stored value, "NEWS" giving "News". An unset or unlisted
  // category finds nothing, and the dropdown then gets an undefined label.
  const category = INFLUENCER_CATEGORIES.find((item) => item.value === form.category);
  return (
    <View>
      <DocumentStep fileName={form.identificationDocumentFront} onUploaded={setDocument} />
      <Text style={formStyles.label}>Your full name *</Text>
      <KitInput
        value={form.name ?? ''}
        placeholder="Full name"
        aria-label="Full name"
        onChangeText={(name) => update((f) => ({ ...f, name }))}
      />
      <Text style={formStyles.step}>
        <Text style={formStyles.bold}>Step 2:</Text>
        {' Confirm that you are a public figure'}
      </Text>
      <Text style={formStyles.label}>Category</Text>
      <Dropdown
        placeholder="Category"
        items={INFLUENCER_CATEGORIES}
        value={form.category || undefined}
        label={category?.name}
        onValueChange={(value: string) => update((f) => ({ ...f, category: value }))}
      />
      <Text style={formStyles.label}>Country</Text>
      <Dropdown
        placeholder="Country"
        items={INFLUENCER_COUNTRIES}
        value={form.country || undefined}
        onValueChange={(value: string) => update((f) => ({ ...f, country: value }))}
      />
      <Text style={formStyles.step}>
        <Text style={formStyles.bold}>Step 3:</Text>
        {' Add links to your social media account showing that your account is generating social media interest'}
      </Text>
      <SocialLinksEditor links={form.socialNetworksLinks} onChange={setLinks} />
      <ContactLine />
      <Button.PrimarySmall label="Submit" loading={submitting} disabled={submitting} onPress={onSubmit} style={formStyles.submit} />
    </View>
  );
});
