import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';
import getDevClientScheme from 'expo-dev-client/plugin/build/getDefaultScheme';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// Push needs the EAS project id; builds without one still work, they just cannot register.
const projectId = process.env.EAS_PROJECT_ID || undefined;
// Android push goes through Firebase: the build needs its google-services.json (path from the setting).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

export const ICON_FONT_FAMILY = 'ionicons';
export const ICON_FONT_FILE =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;

/** An activity entry that adds a VIEW filter for links of `scheme` to the main activity. */
function mainActivityOpening(scheme: string): ManifestActivity {
  const names = (...values: string[]) => values.map((name) => ({ $: { 'android:name': name } }));
  return {
    $: { 'android:name': '.MainActivity' },
    'intent-filter': [
      {
        action: names('android.intent.action.VIEW'),
        category: names('android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'),
        data: [{ $: { 'android:scheme': scheme } }],
      },
    ],
  };
}

/**
 * The development client opens a project from an "exp+tarnwick:" link (the QR code of
 * `npm start`). expo-dev-client would declare that scheme in the main manifest, so release builds,
 * where the launcher is compiled out, would still answer such links. It is declared in the
 * manifests of the development build types instead, which Gradle merges into those builds only.
 */
const withDevClientSchemeInDebugBuilds: ConfigPlugin = (expoConfig) =>
  withDangerousMod(expoConfig, [
    'android',
    async (modConfig) => {
      const scheme = getDevClientScheme(modConfig);
      for (const buildType of ['debug', 'debugOptimized']) {
        const path = join(
          modConfig.modRequest.platformProjectRoot,
          'app',
          'src',
          buildType,
          'AndroidManifest.xml',
        );
        if (!existsSync(path)) continue;
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
        const application = manifest.manifest.application?.[0];
        if (application === undefined) continue;
        const activities = application.activity ?? [];
        if (activities.some((activity) => activity.$['android:name'] === '.MainActivity')) continue;
        application.activity = [...activities, mainActivityOpening(scheme)];
        await AndroidConfig.Manifest.writeAndroidManifestAsync(path, manifest);
      }
      return modConfig;
    },
  ]);

const config: ExpoConfig = {
  name: 'Tarnwick',
  slug: 'tarnwick',
  version: '1.0.0',
  // Either way up: a member may hold the phone sideways, or have it fixed so.
  orientation: 'default',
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
    ['expo-dev-client', { addGeneratedScheme: false }],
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

export default withDevClientSchemeInDebugBuilds(config);
