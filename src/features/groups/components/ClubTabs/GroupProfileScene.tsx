import { formResolver } from '@/components/Form/rules';
import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { Form } from '@/components';
import { LocaleNamespace } from '@/constants';
import { states } from '@/data';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';

import { GroupStatus } from '../../constants';
import { useGroup } from '../../hooks';
import type { GroupRecord } from '../../types';
import { useCreateGroupSchema } from '../ClubForm/schema';
import { clubRecordOf } from '../ClubPages/pageTabs';

/** The club fields the profile form follows; the course fields have no field on screen. */
export const PROFILE_FIELDS = ['title', 'room', 'status', 'state', 'courseName', 'courseAddress', 'city'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];
type ProfileValues = Record<ProfileField, unknown>;

const PRIVACY_OPTIONS: readonly string[] = [GroupStatus.PUBLIC, GroupStatus.PRIVATE];
const STATE_OPTIONS = states.map((state) => ({ id: state.id, name: state.name }));

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, backgroundColor: theme.colors.white },
});

const valuesOf = (club: Partial<GroupRecord> | null | undefined): ProfileValues =>
  Object.fromEntries(PROFILE_FIELDS.map((key) => [key, club?.[key] ?? ''])) as ProfileValues;

export interface GroupProfileSceneProps {
  groupId: string;
}

function GroupProfileSceneBase({ groupId }: GroupProfileSceneProps) {
  const t = useTranslation(LocaleNamespace.GROUP);
  const route = useRoute();
  const [stored] = useGroup(groupId);
  const routeData = (route.params as { data?: Partial<GroupRecord> } | undefined)?.data;
  const schema = useCreateGroupSchema();
  const resolver = useMemo(() => formResolver(schema), [schema]);
  const club = useMemo(() => clubRecordOf(routeData, stored), [routeData, stored]);
  const form = useForm<ProfileValues>({ resolver: resolver as never, defaultValues: valuesOf(club) });
  const { getValues, setValue } = form;

  useEffect(() => {
    for (const key of PROFILE_FIELDS) {
      const next = club[key] ?? '';
      if (getValues(key) !== next) setValue(key, next);
    }
  }, [club, getValues, setValue]);

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content} testID="club-profile">
        <Form.TextInput
          name="title"
          label={t('GROUP_NAME')}
          placeholder={t('GROUP_NAME_PLACEHOLDER')}
          editable={false}
        />
        <Form.TextAreaInput
          name="room"
          label={t('GROUP_DESCRIPTION')}
          placeholder={t('GROUP_DESCRIPTION_PLACEHOLDER')}
          editable={false}
        />
        <Form.Menu
          name="status"
          label={t('GROUP_PRIVACY')}
          placeholder={t('GROUP_PRIVACY_PLACEHOLDER')}
          options={PRIVACY_OPTIONS}
          editable={false}
        />
        <Form.Select
          name="state"
          label={t('GROUP_STATE')}
          placeholder={t('GROUP_STATE_PLACEHOLDER')}
          options={STATE_OPTIONS}
          editable={false}
        />
        <Form.TextInput
          name="city"
          label={t('GROUP_CITY')}
          placeholder={t('GROUP_CITY_PLACEHOLDER')}
          editable={false}
        />
      </ScrollView>
    </FormProvider>
  );
}

const GroupProfileScene = memo(GroupProfileSceneBase);
GroupProfileScene.displayName = 'GroupProfile.Scene';

/** The Profile tab of a club: its name, description, privacy, state and city, read only. */
export const GroupProfile = Object.assign(() => null, { Scene: GroupProfileScene });
