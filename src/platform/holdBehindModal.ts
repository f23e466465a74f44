import type { View } from 'react-native';

/**
 * The ref of a modal's content. Android shows a modal in a window of its own, which TalkBack and
 * the keyboard keep to, so nothing is done here.
 */
export function holdBehindModal(_node: View | null): void {}
