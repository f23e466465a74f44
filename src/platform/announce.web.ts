// react-native-web's announceForAccessibility does nothing: the browser gets a polite live region
// of its own, made on first use and kept out of sight, whose new text screen readers speak.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region === null || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    document.body.appendChild(region);
  }
  return region;
}

/** Has the screen reader say a short text now. */
export function announce(text: string): void {
  const target = liveRegion();
  // The same text twice in a row is still a change, so it is spoken again.
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = text;
  });
}
