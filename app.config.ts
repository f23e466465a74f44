import type { ExpoConfig } from 'expo/config';

// Push needs the EAS project id; builds without one still work, they just cannot register.
const projectId = process.env.EAS_PROJECT_ID || undefined;
// Android push goes through Firebase: the build needs its google-services.json (path from the setting).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

export const ICON_FONT_FAMILY = 'ionicons';
export const ICON_FONT_FILE =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

const config: ExpoConfig = {
  name: 'Tarnwick',
  slug: 'tarnwick',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0a0a0a',
  android: {
    package: 'net.tarnwick.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/monochrome-icon.png',
      backgroundColor: '#0a0a0a',
    },
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // Pulled in by libraries, never used by the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#0a0a0a',
      },
    ],
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-font',
      {
        android: {
          // Embedded under the family name that @expo/vector-icons asks for ("ionicons"), so that
          // Android knows it at start-up and icons draw at the first frame instead of after a load
          // at run time. A plain file entry would register it as "Ionicons", which the icons miss.
          fonts: [
            {
              fontFamily: ICON_FONT_FAMILY,
              fontDefinitions: [{ path: ICON_FONT_FILE, weight: 400 }],
            },
          ],
        },
      },
    ],
    'expo-asset',
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: '#ff4500',
        // The channel the app makes at every push registration; pushes that name none go there.
        defaultChannel: 'default',
      },
    ],
  ],
  extra: projectId ? { eas: { projectId } } : {},
};

export default config;
