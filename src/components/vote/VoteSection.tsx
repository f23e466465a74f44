import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  /** 1 for the section that heads the screen; the browser build shows the level, Android does not. */
  level?: 1 | 2;
  children: ReactNode;
}

/** The card frame of the vote tab: an accent icon and a title, then the content. */
export function VoteSection({ icon, title, level = 2, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Glyph name={icon} size={18} color={colors.accent} />
        <Text style={styles.title} accessibilityRole="header" aria-level={level}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface(radius.xl, 16), gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: 'bold' },
});
