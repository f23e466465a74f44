// Deterministic French-looking text and HTML: the same words for the same seed on every run, so
// that large-content trials and benchmarks always see the same pages.

const WORDS = (
  'le la les un une des de du et ou mais donc pour avec sans sous sur dans entre vers chez ' +
  'serveur joueur joueurs base claim protéger protection coffre coffres village villageois ' +
  'émeraude émeraudes diamant diamants fer or cuivre redstone piston pistons ferme fermes ' +
  'automatique commande commandes téléportation maison spawn monde nether end portail ' +
  'donjon boss récompense récompenses vote votes boutique grade grades métier métiers ' +
  'économie argent vendre acheter échange marché enchantement enchantements livre livres ' +
  'épée pioche hache pelle armure bouclier arc flèche potion potions brassage alchimie ' +
  'construction bâtiment château tour pont route chemin forêt montagne rivière océan ' +
  'règlement règle règles sanction bannissement triche modération équipe staff ticket ' +
  'discord événement événements saison classement quête quêtes niveau niveaux expérience ' +
  'obtenir trouver créer placer casser miner cultiver récolter élever cuisiner fabriquer ' +
  'rapidement facilement souvent toujours jamais parfois ensuite enfin déjà encore très ' +
  'nouveau nouvelle ancien grand petit premier dernier meilleur simple rapide solide ' +
  'comment pourquoi quand combien où faut peut doit permet sert utilise rejoindre'
).split(' ');

/**
 * Reordering or extending this list changes which entry a draw picks, so the same seed then gives
 * other titles.
 */
const TOPICS = [
  'les fermes automatiques',
  'le commerce avec les villageois',
  'les enchantements',
  'la protection du terrain',
  'les portails du Nether',
  'les donjons',
  'le brassage des potions',
  'les métiers',
  'les grades',
  'les quêtes de saison',
  'la redstone',
  'les coffres partagés',
  'le marché du spawn',
  'les événements',
  'le classement',
  'les boss',
];

const TITLE_HEADS = [
  'Guide :',
  'Bien débuter avec',
  'Tout savoir sur',
  'Astuces pour',
  'Questions fréquentes sur',
  'Mise à jour de',
  'Le point sur',
];

const COMMANDS = ['/spawn', '/home', '/sethome', '/rtp', '/metier', '/is create', '/plot auto'];

/** A small seeded generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  // The seed is cut to an unsigned 32-bit integer, so -1 and 4294967295 start the same sequence.
  // Each generator keeps its own state; code that shares one also shares its sequence, and an
  // added draw shifts all that follow.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The division by 2^32 gives a number from 0 up to but not including 1, so pick stays inside
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses one draw: 0.5 with the seven commands gives index floor(3.5) = 3, "/rtp". The list must not
 * be empty, or the result is undefined despite its type.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function capitalised(text: string): string {
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/**
 * Takes one draw per word, and words may repeat; a count of 0 gives an empty string.
 */
export function words(random: () => number, count: number): string {
  return Array.from({ length: count }, () => pick(random, WORDS)).join(' ');
}

export function sentence(random: () => number, count: number): string {
  return `${capitalised(words(random, count))}.`;
}

/** A title such as "Astuces pour les enchantements". */
export function title(random: () => number): string {
  // The head is drawn before the topic. With 7 heads and 16 topics there are 112 titles, so a
  // longer series must contain duplicates.
  return `${pick(random, TITLE_HEADS)} ${pick(random, TOPICS)}`;
}

/** One paragraph of a few sentences with the inline markup an editor leaves. */
function paragraph(random: () => number, siteUrl: string, n: number): string {
  const link = `<a href="${siteUrl}/wiki/page-${n}">${words(random, 3)}</a>`;
  // All variants are built before one is picked, so a paragraph spends the same nine draws on them
  // whichever it uses. Building them on demand would change the text for a given seed.
  const inline = [
    `<strong>${words(random, 2)}</strong>`,
    `<em>${words(random, 3)}</em>`,
    `<code>${pick(random, COMMANDS)}</code>`,
    link,
    'blocs&nbsp;de&nbsp;pierre',
    'fer &amp; or',
  ];
  const parts: string[] = [];
  for (let s = 0; s < 3; s += 1) {
    // Each round makes one sentence in two parts: 6 to 13 words and an inline piece here, then 4
    // to 9 words and the full stop below. The same inline piece can turn up more than once.
    parts.push(
      `${capitalised(words(random, 6 + Math.floor(random() * 8)))} ${pick(random, inline)}`,
    );
    parts.push(`${words(random, 4 + Math.floor(random() * 6))}.`);
  }
  return `<p>${parts.join(' ')}</p>`;
}

/**
 * An HTML fragment of at least `bytes` characters (UTF-16 units), made of the blocks a wiki page
 * or an article holds: headings, paragraphs, lists, a table, a picture.
 */
export function htmlFragment(random: () => number, bytes: number, siteUrl: string): string {
  const blocks: string[] = [];
  let length = 0;
  // Blocks are added whole and never cut, which keeps the tags balanced but lets the result run
  // past the target. A target of 0 gives an empty string.
  for (let n = 0; length < bytes; n += 1) {
    let block: string;
    // Seven blocks make a cycle: heading, two paragraphs, list, paragraph, table or picture,
    // paragraph.
    switch (n % 7) {
      case 0:
        block = `<h2 id="s${n}">${capitalised(words(random, 4))}</h2>`;
        break;
      case 3:
        block = `<ul><li>${sentence(random, 6)}</li><li><strong>${sentence(random, 3)}</strong></li><li>${sentence(random, 5)}</li></ul>`;
        break;
      case 5:
        // This case meets n = 5, 12, 19, 26 and so on. The step of 7 is odd, so tables and
        // pictures alternate: 5 gives a table, 12 the picture wiki-2.png.
        block =
          n % 2 === 1
            ? `<table><tr><th>Objet</th><th>Prix</th></tr><tr><td>${words(random, 2)}</td><td>${1 + Math.floor(random() * 99)} pièces</td></tr></table>`
            : `<img src="${siteUrl}/images/wiki-${n % 10}.png" alt="${words(random, 3)}">`;
        break;
      default:
        block = paragraph(random, siteUrl, n);
    }
    blocks.push(block);
    length += block.length + 1;
  }
  return blocks.join('\n');
}
