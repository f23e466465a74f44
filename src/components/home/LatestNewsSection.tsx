import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../api/records';
import { formatDayShortMonth } from '../../lib/frenchDates';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { touchArea } from '../touchArea';
import { SectionHeading } from './SectionHeading';

interface Props {
  /**
   * Drawn in the order given and without a cut-off, so a shorter list has to be made by the
   * caller. The ids key the rows and must not repeat.
   */
  posts: readonly Post[];
  onOpenAll: () => void;
  onOpenPost: (post: Post) => void;
}

/** The latest articles, with the way to all of them; absent while there is none. */
export function LatestNewsSection({ posts, onOpenAll, onOpenPost }: Props) {
  if (posts.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <SectionHeading label="Actualités" title="Dernières nouvelles" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tout voir"
          onPress={onOpenAll}
          style={styles.all}
        >
          <Text style={styles.allText}>Tout voir</Text>
          <Glyph name="arrow-forward" size={16} color={colors.accent} />
        </Pressable>
      </View>
      {posts.map((post) => (
        // Named by its texts: "Lire l'article X, 20 déc.", the title as shown, then the date.
        <Pressable
          key={post.id}
          accessibilityRole="button"
          onPress={() => onOpenPost(post)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {typeof post.image === 'string' && post.image !== '' && (
            <Image source={{ uri: post.image }} style={styles.thumbnail} />
          )}
          <View style={styles.texts}>
            <Text
              style={styles.title}
              numberOfLines={2}
              accessibilityLabel={`Lire l'article ${post.title}`}
            >
              {post.title}
            </Text>
            <Text style={styles.date}>{formatDayShortMonth(post.publishedAt)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingHorizontal: 20 },
  // With large text the link goes below the heading rather than off the screen.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  heading: { flexShrink: 1 },
  // The link sits on the heading's baseline; its box grows mostly upward, beside the heading, and
  // stops short of the first article.
  all: {
    ...touchArea({ top: 20, bottom: 7 }),
    flexDirection: 'row',
    gap: 4,
    paddingBottom: 4 + 7,
  },
  allText: { color: colors.accent, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, ...cardSurface(radius.lg, 12) },
  pressed: { opacity: 0.85 },
  thumbnail: { width: 56, height: 56, borderRadius: radius.sm, backgroundColor: colors.bgInput },
  texts: { flex: 1, gap: 4 },
  title: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  date: { color: colors.textMuted, fontSize: 12 },
});
