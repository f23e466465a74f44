/**
 * Builds the shop's catalogue: categories that each hold their packages, with picture addresses
 * made from the site's base URL. Prices and discounts are ready-made display values, and nothing
 * here works one out from another, so they must be changed together. The category slug is also
 * what the shop page route looks up to find a name for its title.
 */
export interface SeedShopPackage {
  /**
   * May be 0, a string or missing. Test it against undefined: a truthiness test would take the
   * package numbered 0 for one without an id.
   */
  id?: number | string;
  name: string;
  image?: string;
  /**
   * French display text with a decimal comma, so Number() gives NaN on it.
   */
  price: string;
  originalPrice?: string;
  /**
   * A percentage, a free label such as "Noël", 0, an empty string or nothing. A percentage has to
   * be matched by hand to the prices: 20% off 9,99 is 7.992, written 7,99. An originalPrice may
   * also stand without any discount.
   */
  discount?: string | number;
}

export interface SeedShopCategory {
  slug: string;
  name: string;
  icon?: string;
  packages: SeedShopPackage[];
}

/**
 * Ids are unique across categories, not just within one; packages without an id can be told apart
 * by name. The last category has no packages, so readers must accept an empty list.
 */
export function seedShop(siteUrl: string): SeedShopCategory[] {
  const image = (name: string) => `${siteUrl}/images/${name}.png`;
  return [
    {
      slug: 'grades',
      name: 'Grades',
      icon: 'bi-award',
      packages: [
        // The site's first package ever, numbered from 0.
        { id: 0, name: 'Grade Mineur', image: image('grade-mineur'), price: '4,99 €' },
        {
          id: 1,
          name: 'Grade VIP',
          image: image('grade-vip'),
          price: '7,99 €',
          originalPrice: '9,99 €',
          discount: '20%',
        },
        {
          id: 'vip-plus',
          name: 'Grade VIP+ avec accès anticipé aux nouveaux modes de jeu',
          image: image('grade-vip-plus'),
          price: '14,99 €',
          discount: 'Noël',
        },
        { id: 3, name: 'Grade Architecte', price: '19,99 €', originalPrice: '24,99 €' },
      ],
    },
    {
      slug: 'cles',
      name: 'Clés de coffre',
      // The site's icon for keys; the app has no glyph for it.
      icon: 'bi-key',
      packages: [
        { name: '5 clés de vote', image: image('cles-vote'), price: '2,49 €', discount: 0 },
        {
          name: '3 clés légendaires',
          image: image('cles-legendaires'),
          price: '5,99 €',
          discount: '',
        },
        {
          id: 12,
          name: 'Lot de 10 clés festives',
          price: '8,99 €',
          originalPrice: '11,99 €',
          discount: '25%',
        },
      ],
    },
    {
      slug: 'cosmetiques',
      name: 'Cosmétiques',
      icon: 'bi-stars',
      packages: [
        { id: 20, name: 'Ailes de dragon', image: image('ailes-dragon'), price: '3,99 €' },
        { id: 21, name: 'Traînée de particules arc-en-ciel', price: '1,99 €' },
      ],
    },
    {
      slug: 'services',
      name: 'Services',
      icon: 'bi-hdd-network',
      packages: [
        { id: 30, name: 'Parcelle Créatif supplémentaire', price: '2,99 €' },
        { id: 31, name: 'Agrandissement d’île', image: image('ile-agrandie'), price: '3,49 €' },
        { id: 32, name: 'Changement de couleur du pseudo', price: '0,99 €' },
      ],
    },
    // Filled before each event; empty between two.
    { slug: 'packs', name: 'Packs saisonniers', packages: [] },
  ];
}
