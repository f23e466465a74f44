/**
 * The app's EXPO_PUBLIC_ address settings pointed at the stand-in. The game server addresses keep
 * their production defaults: there is no game server to stand in for.
 */
export function standInAppEnv({
  apiUrl,
  siteUrl,
}: {
  apiUrl: string;
  siteUrl: string;
}): Record<string, string> {
  const api = apiUrl.replace(/\/+$/, '');
  const site = siteUrl.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_API_BASE_URL: api,
    EXPO_PUBLIC_SITE_BASE_URL: site,
    EXPO_PUBLIC_AVATAR_SERVICE_URL: site,
    EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL: `${site}/ip?format=json`,
    EXPO_PUBLIC_DISCORD_INVITE_URL: `${site}/discord`,
    EXPO_PUBLIC_LAUNCHER_URL: `${site}/launcher`,
    EXPO_PUBLIC_STORE_PAGE_URL: `${site}/store/minecraft`,
  };
}
