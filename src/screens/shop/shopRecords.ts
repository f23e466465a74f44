import { clipName } from '../../api/clipMessage';
import type { ShopCategory, ShopPackage } from '../../api/records';
import {
  clippedText,
  isText,
  memberOf,
  presentText,
  readRecords,
  requiredList,
} from '../../lib/jsonFields';

// The shop's answers as its screens draw them: an answer without its list fails the load, and an
// entry without the texts it shows is skipped. The texts drawn are clipped to 100 characters; the
// slugs and addresses stay whole.

export function readShopCategories(answer: unknown): ShopCategory[] {
  return readRecords(requiredList(answer), ({ slug, name, icon }) =>
    isText(slug) && isText(name)
      ? { slug, name: clipName(name), icon: presentText(icon) }
      : undefined,
  );
}

/** A discount is shown as written; a number is taken as its digits, anything else as none. */
function readDiscount(discount: unknown): string | number | undefined {
  if (typeof discount === 'number') return Number.isFinite(discount) ? discount : undefined;
  return clippedText(discount, clipName);
}

function readPackage(pkg: Record<string, unknown>): ShopPackage | undefined {
  const { id, name, image, price, originalPrice, discount } = pkg;
  if (!isText(name) || !isText(price)) return undefined;
  return {
    // Only a number or a text keys the tile; anything else falls back to the position.
    id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    name: clipName(name),
    image: presentText(image),
    price: clipName(price),
    originalPrice: clippedText(originalPrice, clipName),
    discount: readDiscount(discount),
  };
}

export function readShopPackages(detail: unknown): ShopPackage[] {
  return readRecords(requiredList(memberOf(detail, 'packages')), readPackage);
}
