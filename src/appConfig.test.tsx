import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../app.config';

// expo-font's native side: at start-up Android reports the families of the fonts embedded in the
// build. A load at run time never ends here, so only a font known at start-up can draw anything.
// (The package's exports hide the file, hence the path.)
const FONT_LOADER = '../node_modules/expo-font/build/ExpoFontLoader';
jest.mock('../node_modules/expo-font/build/ExpoFontLoader', () => ({
  __esModule: true,
  default: { getLoadedFonts: jest.fn(), loadAsync: jest.fn(() => new Promise(() => undefined)) },
}));
const mockFontLoader = jest.requireMock<{
  default: { getLoadedFonts: jest.Mock<string[], []>; loadAsync: jest.Mock };
}>(FONT_LOADER).default;

const ROOT = join(__dirname, '..');

// An icon draws an empty text until Android knows a font under the family the icon set asks for
// (names are case-sensitive); the embedded one must carry exactly that name.
describe('the embedded icon font', () => {
  test('is the file that Ionicons ships, under the family the icons ask for', () => {
    expect(ICON_FONT_FAMILY).toBe(Ionicons.getFontFamily());
    const embedded = readFileSync(join(ROOT, ICON_FONT_FILE));
    const shipped = readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    );
    expect(embedded.equals(shipped)).toBe(true);
  });

  test('lets an icon draw its glyph at the first frame, with no load at run time', async () => {
    mockFontLoader.getLoadedFonts.mockReturnValue([ICON_FONT_FAMILY]);
    await render(<Ionicons name="home" size={24} color="#fff" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily: ICON_FONT_FAMILY });
    expect(screen.getByTestId('icon')).toHaveTextContent(
      String.fromCodePoint(Number(Ionicons.glyphMap.home)),
    );
    expect(mockFontLoader.loadAsync).not.toHaveBeenCalled();
  });
});
