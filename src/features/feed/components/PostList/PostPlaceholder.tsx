import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitSkeleton } from '@/components/Kit/KitSkeleton';

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  spaced: { marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headLines: { flex: 1, marginLeft: 10 },
  text: { marginBottom: 12 },
});

/** A post card's skeleton: avatar with two lines, two text lines and the media block. */
const PostPlaceholderCard = memo(function PostPlaceholderCard({ spaced }: { spaced: boolean }) {
  return (
    <View style={[styles.card, spaced ? styles.spaced : null]} testID="post-placeholder">
      <View style={styles.head}>
        <KitSkeleton width={36} height={36} rounded="full" />
        <KitSkeleton.Text lines={2} style={styles.headLines} />
      </View>
      <KitSkeleton.Text lines={2} style={styles.text} />
      <KitSkeleton height={180} rounded={8} />
    </View>
  );
});

/** `count` placeholder cards, one under the other. */
export const PostPlaceholders = memo(function PostPlaceholders({ count }: { count: number }) {
  // The cards are identical and keep no state, so the index is a good enough key. With count 3, i
  // = 0 gets no top margin while 1 and 2 get 12.
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <PostPlaceholderCard key={i} spaced={i > 0} />
      ))}
    </View>
  );
});
PostPlaceholders.displayName = 'Post.Placeholders';
