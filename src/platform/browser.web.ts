// In a browser both the in-app tab and the system opener become a new tab.
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function openInAppBrowser(url: string): void {
  try {
    openTab(url);
  } catch {
    // A blocked pop-up is not reported, as on the device.
  }
}

export async function openLink(url: string): Promise<void> {
  openTab(url);
}

export function openLinkQuietly(url: string): void {
  openLink(url).catch(() => undefined);
}
