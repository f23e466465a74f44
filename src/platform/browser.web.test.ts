/*
 * Checks which addresses the browser's link openers pass to window.open, replaced here by a mock
 * that is reset before each test, and which they refuse.
 */
import { openInAppBrowser, openLink } from './browser.web';

describe('the browser link opener', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });

  test('opens web pages and app links in a new tab without an opener', async () => {
    await openLink('https://discord.gg/tarnwick');
    openInAppBrowser('minecraft://connect?serverUrl=1.2.3.4&serverPort=19132');
    expect(open.mock.calls).toEqual([
      ['https://discord.gg/tarnwick', '_blank', 'noopener,noreferrer'],
      ['minecraft://connect?serverUrl=1.2.3.4&serverPort=19132', '_blank', 'noopener,noreferrer'],
    ]);
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:x',
  ])('refuses %p, which would run code in a page of ours', async (url) => {
    // Both openers share one check, but openLink is async, so its throw becomes a rejection, while
    // openInAppBrowser swallows it.
    await expect(openLink(url)).rejects.toThrow();
    expect(() => openInAppBrowser(url)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
