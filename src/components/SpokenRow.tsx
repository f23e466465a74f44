import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface Props {
  /** The sentence a screen reader says for the whole row. */
  reading: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A row of a list that TalkBack visits in one stop and the browser names as one list item, read
 * as `reading`; the parts it is drawn with are hidden from both, so that nothing is read twice.
 * Its list is a `View` with the role "list".
 */
export function SpokenRow({ reading, style, children }: Props) {
  return (
    <View role="listitem" accessible accessibilityLabel={reading}>
      <View aria-hidden style={style}>
        {children}
      </View>
    </View>
  );
}
