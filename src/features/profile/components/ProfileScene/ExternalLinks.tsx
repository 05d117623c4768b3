/*
 * Shows a user's external links in two forms: an editor whose rows can be changed, removed and
 * added, and a plain list for reading. Both pass the possibly missing value through linksOf first.
 * The editor keeps no copy of its own: each edit builds a new list and hands the whole form to
 * setFormData, and the rows change once the parent passes that list back as externalLinks.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconName, KitInput, TouchableIcon } from '@/components';
import { FieldCaption, fieldStyles } from '@/components/Base';
import { theme } from '@/theme';

import type { ProfileForm } from '../../types';
import { linksOf, removeLink, replaceLink, withEmptyLink } from './externalLinks';

const { colors, fonts } = theme;

export const ADD_LINK_LABEL = 'Add an external link';

/**
 * Flattening turns the shared control style into one plain object that can be spread; the padding
 * comes after it so that it wins.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  input: { ...StyleSheet.flatten(fieldStyles.control), paddingHorizontal: 8 },
  add: { alignSelf: 'center', width: 40, height: 40 },
  viewRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  viewText: { marginLeft: 6, flexShrink: 1, color: colors.blue, fontFamily: fonts.bold, fontSize: 12 },
});

export interface ExternalLinksEditorProps {
  /**
   * The rows are drawn from this prop while edits are written into formData, so the parent has to
   * keep the two in step.
   */
  externalLinks?: string[] | null;
  formData: ProfileForm;
  setFormData: (form: ProfileForm) => void;
}

/** The links as editable rows; every change is written back as a copy of the form with a new list. */
function ExternalLinksEditorBase({ externalLinks, formData, setFormData }: ExternalLinksEditorProps) {
  // Rows are keyed by position because links have no id and may repeat. A key made from the text
  // would remount the input at each keystroke and lose the focus.
  const list = linksOf(externalLinks);
  // Spreads the form of the current render, so it is rebuilt whenever formData changes; a stale
  // copy would write old values over newer fields.
  const write = useCallback((next: string[]) => setFormData({ ...formData, externalLinks: next }), [formData, setFormData]);
  return (
    <View>
      <FieldCaption label={ADD_LINK_LABEL} />
      {list.map((link, index) => (
        <View key={`link-${index}`} style={styles.row}>
          <KitInput
            accessibilityLabel={`External link ${index + 1}`}
            aria-label={`External link ${index + 1}`}
            value={link}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            onChangeText={(text: string) => write(replaceLink(list, index, text))}
            style={styles.input}
            inputStyle={fieldStyles.controlText}
            rightElement={
              <TouchableIcon
                iconName={IconName.CROSS_CLOSE}
                width={20}
                height={20}
                onPress={() => write(removeLink(list, index))}
                accessibilityLabel={`Remove external link ${index + 1}`}
              />
            }
          />
        </View>
      ))}
      <TouchableIcon
        iconName={IconName.ADD_EXTERNAL_LINK}
        width={40}
        height={40}
        style={styles.add}
        onPress={() => {
          // An unchanged length means that no row was added, and the form is then left alone.
          const next = withEmptyLink(list);
          if (next.length !== list.length) write(next);
        }}
        accessibilityLabel={ADD_LINK_LABEL}
      />
    </View>
  );
}

export const ExternalLinksEditor = memo(ExternalLinksEditorBase);
ExternalLinksEditor.displayName = 'ExternalLinksEditor';

export interface ExternalLinksViewProps {
  externalLinks?: string[] | null;
}

/** The links as the card shows them: plain rows that do not react to taps. */
function ExternalLinksViewBase({ externalLinks }: ExternalLinksViewProps) {
  const list = linksOf(externalLinks);
  // Leaves out the container too, not just the rows.
  if (list.length === 0) return null;
  return (
    <View testID="external-links">
      {list.map((link, index) => (
        <View key={`link-${index}`} style={styles.viewRow}>
          <Icon name={IconName.EXTERNAL_LINK} width={14} height={14} color={colors.blue} />
          <Text style={styles.viewText}>{link}</Text>
        </View>
      ))}
    </View>
  );
}

export const ExternalLinksView = memo(ExternalLinksViewBase);
ExternalLinksView.displayName = 'ExternalLinksView';
