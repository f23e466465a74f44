import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a short text now (TalkBack speaks it over what it was reading). */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
