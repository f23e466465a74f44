import type { ShopPackage } from '../../api/records';

/**
 * A tile's key: the package's id unless it is absent or null (0 and "" are real ids here), else its
 * position. The prefixes keep id 1 and position 1 from colliding when only some packages have ids.
 */
export function packageKey(pkg: ShopPackage, position: number): string {
  return pkg.id === undefined || pkg.id === null ? `position-${position}` : `id-${String(pkg.id)}`;
}
