import { render, screen } from '@testing-library/react-native';

import { COPY_TARGETS } from '../../screens/home/copyTargets';
import { HomeHero } from './HomeHero';

// At Android's largest font scales an address must still be read whole. Android applies these
// three props itself, whatever the layout: a line limit cuts the address with "…", shrink-to-fit
// makes it tiny, a cap on the multiplier ignores the member's setting. Their wrapping inside the
// pills is laid out for real by the browser journey at the largest scale (largeFonts.e2e.ts).
test('the address texts carry no line limit, no shrink-to-fit and no cap on the font scale', async () => {
  await render(
    <HomeHero
      copiedKey={null}
      onCopy={jest.fn()}
      onJoinBedrock={jest.fn()}
      onOpenLauncher={jest.fn()}
      onOpenStore={jest.fn()}
    />,
  );
  for (const { pill } of Object.values(COPY_TARGETS)) {
    const text = screen.getByText(pill);
    expect(text.props.numberOfLines ?? 0).toBe(0);
    expect(text.props.adjustsFontSizeToFit).toBeFalsy();
    expect(text.props.maxFontSizeMultiplier).toBeUndefined();
  }
});
