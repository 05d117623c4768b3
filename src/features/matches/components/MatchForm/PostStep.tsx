/*
 * Draws the form for a post, with a title, a description and a duration in days. Values and errors
 * live with the caller and are changed through updater functions. Typing in a text field clears
 * its error, while typing a duration judges it at once. Pressing the button runs `checkPostForm`,
 * whose result decides between calling `postMatch` and showing a toast.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { AppStyles, Button, ErrorText, KitTextArea, List } from '@/components';
import { useToast } from '@/core/hooks';
import { theme } from '@/theme';

import {
  checkPostForm,
  cleared,
  durationErrorOf,
  REQUIRED_FIELDS_TOAST,
  type FormErrors,
  type FormValues,
} from './formRules';

const { colors, fonts } = theme;
/**
 * One pattern per character, so the field holds two digits at most. The mask does not limit the
 * range: 99 still fits and is left to the duration check.
 */
const TWO_DIGITS = [/\d/, /\d/];

export interface PostFormState {
  postStepFormData: FormValues;
  setPostStepFormData: (update: (current: FormValues) => FormValues) => void;
  /**
   * Keyed by field name plus `Error`, as in `matchTitleError`.
   */
  postStepFormError: FormErrors;
  setPostStepFormError: (update: (current: FormErrors) => FormErrors) => void;
}

export interface PostStepProps {
  data: PostFormState;
  isEdit?: boolean;
  postMatch: () => void;
  /** The post is being sent. */
  busy?: boolean;
  navigation?: unknown;
}

function PostStepBase({ data, isEdit = false, postMatch, busy = false }: PostStepProps) {
  const { postStepFormData: values, setPostStepFormData, postStepFormError: errors, setPostStepFormError } = data;
  const [showToast] = useToast();
  const submit = useCallback(() => {
    const result = checkPostForm(values, errors);
    // Replaces the whole error set, on success too, so the marks on screen come from this check
    // and not from an older one.
    setPostStepFormError(() => result.errors);
    if (!result.passed) {
      showToast({ type: 'error', message: REQUIRED_FIELDS_TOAST });
      return;
    }
    postMatch();
  }, [values, errors, setPostStepFormError, showToast, postMatch]);
  // `name` has to be the field's key in the values, since the error key is built from it:
  // `matchTitle` clears `matchTitleError`. The new text is not judged until the next press.
  const write = useCallback(
    (name: string, text: string) => {
      setPostStepFormData((v) => ({ ...v, [name]: text }));
      setPostStepFormError((e) => ({ ...e, [`${name}Error`]: cleared() }));
    },
    [setPostStepFormData, setPostStepFormError],
  );
  // The error is worked out from the new text itself, because `values` still holds the old
  // duration when this runs.
  const changeDuration = useCallback(
    (masked: string) => {
      setPostStepFormData((v) => ({ ...v, duration: masked }));
      setPostStepFormError((e) => ({ ...e, durationError: durationErrorOf(masked) }));
    },
    [setPostStepFormData, setPostStepFormError],
  );
  // `key` is the error key, not the field name. The error style comes last so that it wins over
  // the two before it.
  const box = (key: string) => [
    AppStyles.createMatchElementInput,
    styles.area,
    errors[key]?.isError ? AppStyles.errorContainer : null,
  ];
  const line = (key: string) => <ErrorText show={!!errors[key]?.isError} errors={errors[key]?.error} />;

  return (
    <List.Scroll contentContainerStyle={styles.content}>
      <View style={AppStyles.createMatchElementContainer}>
        <Text style={styles.caption}>Post</Text>
        <KitTextArea
          style={box('matchTitleError')}
          placeholder="You get 40 characters to describe what you’re looking for."
          maxLength={40}
          value={values.matchTitle ?? ''}
          onChangeText={(t) => write('matchTitle', t)}
        />
        {line('matchTitleError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <KitTextArea
          style={box('descriptionError')}
          placeholder="Put any additional information here."
          maxLength={1000}
          value={values.description ?? ''}
          onChangeText={(t) => write('description', t)}
        />
        {line('descriptionError')}
      </View>
      <View style={AppStyles.createMatchElementContainer}>
        <MaskInput
          style={[
            styles.input,
            AppStyles.createMatchElementInput,
            errors.durationError?.isError ? AppStyles.errorContainer : null,
          ]}
          mask={TWO_DIGITS}
          keyboardType="numeric"
          placeholder="Days lasted of this post (1-14)"
          placeholderTextColor={colors.placeholder}
          value={String(values.duration ?? '')}
          onChangeText={changeDuration}
        />
        {line('durationError')}
      </View>
      <Button.Primary label={isEdit ? 'Update Post' : 'Create Post'} busy={busy} onPress={submit} />
    </List.Scroll>
  );
}

export const PostStep = memo(PostStepBase);
PostStep.displayName = 'CreateMatch.PostStep';

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  caption: { marginBottom: 8, color: colors.text, fontFamily: fonts.bold, fontSize: 14 },
  area: { minHeight: 44, height: undefined },
  input: {
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.neutralN3,
    color: colors.text,
    fontFamily: fonts.regular,
  },
});
