import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export interface JoinClubCardProps {
  group: Record<string, any>;
  visibleRequest: boolean;
  visibleCancel: boolean;
  onClose: () => void;
}

/**
 * Parts of the post card that other features draw: the join card of an influencer club's post is the clubs
 * feature's. Posts are drawn by screens of several features, so the app provides them once at its root; the
 * contract sits here so the root needs none of the feed's code to give it.
 */
export interface PostSlots {
  JoinClubCard?: ComponentType<JoinClubCardProps>;
}

const PostSlotsContext = createContext<PostSlots>({});
PostSlotsContext.displayName = 'PostSlots';

export function PostSlotsProvider({ value, children }: { value: PostSlots; children: ReactNode }) {
  return <PostSlotsContext.Provider value={value}>{children}</PostSlotsContext.Provider>;
}

export const usePostSlots = (): PostSlots => useContext(PostSlotsContext);
