/*
 * Pins which packages are keyed by id and which fall back to their position.
 */
import type { ShopPackage } from '../../api/records';
import { packageKey } from './packageKey';

/**
 * Has no id, so the empty override below tests an absent one.
 */
const base: ShopPackage = { name: 'Grade VIP', price: '9,99 €' };

test.each([
  [{ id: 12 }, 'id-12'],
  [{ id: 'vip' }, 'id-vip'],
  [{ id: 0 }, 'id-0'],
  [{ id: '' }, 'id-'],
  [{ id: null }, 'position-3'],
  [{}, 'position-3'],
])('%p at position 3 keys as %p', (fields, key) => {
  expect(packageKey({ ...base, ...fields }, 3)).toBe(key);
});

test('an id never collides with a position', () => {
  // Compares "id-1" with "position-1".
  expect(packageKey({ ...base, id: 1 }, 0)).not.toBe(packageKey(base, 1));
});
