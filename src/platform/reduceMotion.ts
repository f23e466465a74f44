import { AccessibilityInfo } from 'react-native';

/**
 * Tells `onChange` whether the system asks for less motion (Android's "Remove animations"), once
 * known and after every change. Returns the unsubscribe.
 */
export function watchReduceMotion(onChange: (reduced: boolean) => void): () => void {
  let watching = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
    changed = true;
    onChange(reduced);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    // A change reported meanwhile is newer than this answer.
    (reduced) => {
      if (watching && !changed) onChange(reduced);
    },
    () => undefined,
  );
  return () => {
    watching = false;
    subscription.remove();
  };
}
