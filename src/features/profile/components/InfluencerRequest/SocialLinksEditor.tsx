/*
 * Edits a list of link texts that the parent owns. Typing, removing and adding each build a new
 * array and pass it to `onChange`; the fields change once the parent returns that array as
 * `links`. Nothing is trimmed or checked as a link here.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitInput, TouchableIcon, IconName } from '@/components';
import { theme } from '@/theme';

const { colors, fonts } = theme;

export interface SocialLinksEditorProps {
  /**
   * Never changed in place; the handlers below work on copies.
   */
  links: readonly string[];
  onChange: (links: string[]) => void;
}

/** A new empty link only when the list is empty or its last link is filled. */
export const addLink = (links: readonly string[]): string[] =>
  links.length === 0 || links[links.length - 1] !== '' ? [...links, ''] : [...links];

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 8, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  input: { flex: 1 },
  remove: { marginLeft: 8 },
  add: { alignSelf: 'flex-start' },
});

/** One field per link, each removable, and an add icon under them. */
export const SocialLinksEditor = memo(function SocialLinksEditor({ links, onChange }: SocialLinksEditorProps) {
  // Swaps the text at one position and keeps the length and order of the rest.
  const edit = useCallback(
    (index: number, text: string) => onChange(links.map((link, at) => (at === index ? text : link))),
    [links, onChange],
  );
  // Later links move up one place: removing index 1 from a, b, c leaves a, c, and c takes over key
  // 1. The fields still show the right text because they take it from `links`.
  const remove = useCallback((index: number) => onChange(links.filter((_, at) => at !== index)), [links, onChange]);
  // With "a" as the last link this appends an empty one; pressed again, it sends an equal copy, so
  // blank rows do not pile up. A link of spaces counts as filled.
  const add = useCallback(() => onChange(addLink(links)), [links, onChange]);

  return (
    <View>
      <Text style={styles.label}>Add links to your social networks</Text>
      {links.map((link, index) => (
        // Links are edited in place: a link's position is its identity.
        <View key={index} style={styles.row}>
          <KitInput
            style={styles.input}
            value={link}
            onChangeText={(text) => edit(index, text)}
            autoCapitalize="none"
            aria-label={`Link ${index + 1}`}
          />
          <TouchableIcon
            iconName={IconName.CROSS_CLOSE}
            width={20}
            height={20}
            style={styles.remove}
            onPress={() => remove(index)}
            accessibilityLabel={`Remove link ${index + 1}`}
          />
        </View>
      ))}
      <TouchableIcon
        iconName={IconName.ADD_EXTERNAL_LINK}
        width={40}
        height={40}
        style={styles.add}
        onPress={add}
        accessibilityLabel="Add link"
      />
    </View>
  );
});
