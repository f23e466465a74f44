import { BEDROCK_CONNECT_URL, STORE_PAGE_URL } from '../../api/config';
import { openLink, openLinkQuietly } from '../../platform/browser';

/** Opens Minecraft on the Bedrock server; without Minecraft, its store page instead. */
export async function joinBedrockServer(): Promise<void> {
  try {
    await openLink(BEDROCK_CONNECT_URL);
  } catch {
    openLinkQuietly(STORE_PAGE_URL);
  }
}
