import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof Ionicons>, 'aria-hidden'>;

/**
 * An Ionicons glyph drawn for the eye only. Every glyph of the app stands beside a text or inside a
 * control whose label already says what it means, so screen readers skip it: TalkBack would
 * otherwise read the font's private character, and the browser would add it to a button's name.
 */
export function Glyph(props: Props) {
  return <Ionicons {...props} aria-hidden />;
}
