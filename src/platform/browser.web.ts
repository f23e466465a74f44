// In a browser both the in-app tab and the system opener become a new tab. Addresses that would run
// code in a page of ours (javascript:, data: and the like) are refused: links come from the backend.
const REFUSED_SCHEMES = /^\s*(javascript|vbscript|data|file|blob):/i;

function openTab(url: string): void {
  if (REFUSED_SCHEMES.test(url)) throw new Error(`Refused link: ${url.slice(0, 16)}`);
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function openInAppBrowser(url: string): void {
  try {
    openTab(url);
  } catch {
    // A blocked pop-up or a refused address is not reported, as on the device.
  }
}

export async function openLink(url: string): Promise<void> {
  openTab(url);
}

export function openLinkQuietly(url: string): void {
  openLink(url).catch(() => undefined);
}
