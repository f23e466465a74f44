import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  /** What the region shows now; nothing (null, false) while there is nothing to say. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A polite live region that stays on screen while it is empty, so that screen readers read what
 * comes into it: TalkBack speaks a region whose content changes, not one that appears with its
 * text already in it. Empty, it takes no room in its parent's layout. `collapsable={false}` keeps
 * its native view, which Android's renderer would otherwise fold into the parent, region and all.
 */
export function LiveRegion({ children, style }: Props) {
  const empty = children === null || children === undefined || children === false;
  return (
    <View collapsable={false} accessibilityLiveRegion="polite" style={empty ? styles.empty : style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { position: 'absolute' } });
