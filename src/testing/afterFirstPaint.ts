import { act } from '@testing-library/react-native';

/**
 * Lets the work that a screen leaves for after its first frame run (the search texts of a list are
 * made then), inside act. For tests on real timers.
 */
export async function afterFirstPaint(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 4; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
