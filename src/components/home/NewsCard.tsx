/*
 * Draws one article as a wide card: a banner when there is an image, the title, the excerpt, then
 * author and date beside an arrow. The whole card is a single button. It holds no state of its
 * own; pressing changes the border colour and a completed press calls the handler it was given.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../api/records';
import { formatDayShortMonthYear } from '../../lib/frenchDates';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { authorName } from './authorName';

/** Drawn again only when its article or handler changes. */
export const NewsCard = memo(function NewsCard({
  post,
  onPress,
}: {
  /**
   * Compared by reference, so a post changed in place would keep its old look until a new object
   * arrives.
   */
  post: Post;
  /**
   * Needs a stable identity from the parent: a new arrow function on each of its renders would
   * undo the memo.
   */
  onPress: () => void;
}) {
  return (
    // Named by its texts, which a reader hears as they are shown: title, excerpt, author and date.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {typeof post.image === 'string' && post.image !== '' && (
        <Image source={{ uri: post.image }} style={styles.banner} />
      )}
      <View style={styles.body}>
        <Text
          style={styles.title}
          numberOfLines={2}
          accessibilityLabel={`Lire l'article ${post.title}`}
        >
          {post.title}
        </Text>
        <Text style={styles.excerpt} numberOfLines={2}>
          {post.excerpt}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.meta} numberOfLines={1}>
            {`${authorName(post)} · ${formatDayShortMonthYear(post.publishedAt)}`}
          </Text>
          <Glyph name="arrow-forward" size={16} color={colors.accent} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The card clips its content so that the full-width banner follows the rounded corners. In the
 * footer, flex 1 makes the author and date give way, cut to one line, before the arrow is pushed
 * out.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface(radius.lg), overflow: 'hidden', marginBottom: 14 },
  pressed: { borderColor: colors.accent },
  banner: { width: '100%', height: 150, backgroundColor: colors.bgInput },
  body: { padding: 14, gap: 6 },
  title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
  excerpt: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 4,
  },
  meta: { flex: 1, color: colors.textMuted, fontSize: 12 },
});
