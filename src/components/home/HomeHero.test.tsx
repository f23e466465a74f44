import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { COPY_TARGETS } from '../../screens/home/copyTargets';
import { HomeHero } from './HomeHero';

// Android's largest font scale doubles every text; an address must still be read whole, so its
// text may not be limited to a line, shrunk or cut, and it must be free to wrap inside its pill.
test('at font scale 2.0 the addresses wrap inside their pills rather than being cut', async () => {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const window = { width: 412, height: 915, scale: 2.625, fontScale: 2 };
  Dimensions.set({ window, screen: window });
  try {
    await render(
      <HomeHero
        copiedKey={null}
        onCopy={jest.fn()}
        onJoinBedrock={jest.fn()}
        onOpenLauncher={jest.fn()}
        onOpenStore={jest.fn()}
      />,
    );
    expect(PixelRatio.getFontScale()).toBe(2);
    for (const { pill } of Object.values(COPY_TARGETS)) {
      const text = screen.getByText(pill);
      expect(text.props.numberOfLines ?? 0).toBe(0);
      expect(text.props.adjustsFontSizeToFit).toBeFalsy();
      expect(text.props.maxFontSizeMultiplier).toBeUndefined();
      expect(StyleSheet.flatten(text.props.style).flexShrink).toBe(1);
    }
  } finally {
    Dimensions.set(before);
  }
});
