/*
 * Turns the friends handed over in the route params into a new group chat and moves on to it. The
 * form holds only the title: a press on the button validates it, and then `create` builds the body
 * from the title, the friends and the user's own name, sends it and swaps this screen for the chat
 * with the returned id. A failed request ends in an error toast and leaves the screen with what
 * was typed.
 */
import { formResolver } from '@/components/Form/rules';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Button, Layout, List } from '@/components';
import { Screen } from '@/constants';
import { useLoading, useToast } from '@/core/hooks';

import {
  createFailureText,
  createGroupChat,
  createGroupChatBody,
  CreateGroupWithPlayer,
  GROUP_CREATED,
  NO_FRIENDS_CHOSEN,
  useCreateGroupWithFriendSchema,
  type ChosenFriend,
  type CreateGroupWithFriendForm,
} from '../components/GroupChatCreate';

export const NEW_GROUP_CHAT = 'New Group Chat';
export const START_CHAT = 'Start Chat';

/** Route "CreateGroupWithPlayerScreen": names the new group chat of the chosen friends and creates it. */
function CreateGroupWithPlayerScreenBase() {
  const { params } = useRoute() as { params?: { data?: ChosenFriend[] } };
  const chosen = params?.data;
  // Memoised because a fresh `[]` on each render would give `create` and `start` a new identity
  // every time. Anything but an array, such as missing params, counts as no friends.
  const friends = useMemo(() => (Array.isArray(chosen) ? chosen : []), [chosen]);
  const navigation = useNavigation();
  const { authStore } = useGlobalContext();
  const me = authStore.user;
  const [toast] = useToast();
  const [, showLoading, hideLoading] = useLoading();
  const schema = useCreateGroupWithFriendSchema();
  const form = useForm<CreateGroupWithFriendForm>({ defaultValues: { title: '' }, resolver: formResolver(schema) });

  const create = useCallback(
    async (values: CreateGroupWithFriendForm) => {
      // Checked before the loader is shown, so this early return has no loader to hide.
      if (friends.length === 0) {
        toast({ type: 'error', message: NO_FRIENDS_CHOSEN });
        return;
      }
      const body = createGroupChatBody(values.title, friends, me?.name);
      showLoading();
      try {
        const id = await createGroupChat(body);
        toast({ type: 'success', message: GROUP_CREATED });
        hideLoading();
        // Replaced, so going back from the new chat returns to the friend picker, not here.
        navigation.dispatch(
          StackActions.replace(Screen.PRIVATE_GROUP_CHAT, { data: { _id: id }, currentUserId: me?._id }),
        );
      } catch (error) {
        // Reached by a refused request as well as by an answer from which no id could be read.
        toast({ type: 'error', message: createFailureText(error) });
        hideLoading();
      }
    },
    [friends, me, toast, showLoading, hideLoading, navigation],
  );

  // `handleSubmit` runs the schema first and calls `create` only with values that passed. `void`
  // drops the promise, since nothing awaits a press handler.
  const start = useCallback(() => void form.handleSubmit(create)(), [form, create]);

  return (
    <Layout fullView isBack title={NEW_GROUP_CHAT}>
      <FormProvider {...form}>
        <List.Scroll contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CreateGroupWithPlayer.Form />
          <CreateGroupWithPlayer.List players={friends} />
        </List.Scroll>
      </FormProvider>
      <View style={styles.footer}>
        <Button.Primary label={START_CHAT} onPress={start} />
      </View>
    </Layout>
  );
}

export const CreateGroupWithPlayerScreen = memo(CreateGroupWithPlayerScreenBase);
CreateGroupWithPlayerScreen.displayName = 'CreateGroupWithPlayerScreen';
export default CreateGroupWithPlayerScreen;

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
});
