// Outside addresses, compiled in. Each can be replaced at build time by the EXPO_PUBLIC_ variable of
// the same name; they are written out in full so that Metro inlines them.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function listSetting(value: string | undefined): readonly string[] {
  if (value === undefined) return [];
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export const API_BASE_URL = setting(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  'https://api.tarnwick.net',
);
export const SITE_BASE_URL = setting(process.env.EXPO_PUBLIC_SITE_BASE_URL, 'https://tarnwick.net');
/**
 * Hosts besides the website's own that may serve the update package, comma separated ("host" or
 * "host:port"); none by default.
 */
export const UPDATE_HOSTS = listSetting(process.env.EXPO_PUBLIC_UPDATE_HOSTS);
export const AVATAR_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_AVATAR_SERVICE_URL,
  'https://mc-heads.net',
);
export const PUBLIC_IP_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL,
  'https://api.ipify.org/?format=json',
);
export const DISCORD_INVITE_URL = setting(
  process.env.EXPO_PUBLIC_DISCORD_INVITE_URL,
  'https://discord.gg/tarnwick',
);
export const LAUNCHER_URL = setting(
  process.env.EXPO_PUBLIC_LAUNCHER_URL,
  'https://tarnwick.net/launcher',
);
export const STORE_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  'https://play.google.com/store/apps/details?id=com.mojang.minecraftpe',
);
export const JAVA_SERVER_ADDRESS = setting(
  process.env.EXPO_PUBLIC_JAVA_SERVER_ADDRESS,
  'play.tarnwick.net',
);
export const BEDROCK_SERVER_ADDRESS = setting(
  process.env.EXPO_PUBLIC_BEDROCK_SERVER_ADDRESS,
  '198.51.100.42',
);
export const BEDROCK_SERVER_PORT = setting(process.env.EXPO_PUBLIC_BEDROCK_SERVER_PORT, '19132');
export const BEDROCK_CONNECT_URL = `minecraft://connect?serverUrl=${BEDROCK_SERVER_ADDRESS}&serverPort=${BEDROCK_SERVER_PORT}`;

/**
 * A player's head. Valid user names (letters, digits, "_") pass unchanged; the escape only keeps a
 * name the backend sent unchecked (the member's own) inside its one path segment.
 */
export function avatarUrl(username: string, size: number): string {
  return `${AVATAR_SERVICE_URL}/avatar/${encodeURIComponent(username)}/${Math.trunc(size)}`;
}
