// Deterministic French-looking content for the search benchmarks: the same texts on every run.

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

/** A small seeded generator (mulberry32), so that every run searches the same texts. */
export function seededRandom(seed: number): () => number {
  // The unsigned shift forces any seed into 32 bits, so -1 starts from 4294967295.
  let state = seed >>> 0;
  return () => {
    // The fixed odd step wraps at 2^32, so the state passes through all 2^32 values before it
    // repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but excluding 1, so
    // the index computed in sentence stays inside WORDS.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw per word from the shared generator, so a text depends on every draw made before
 * it; zero words give just a full stop.
 */
export function sentence(random: () => number, words: number): string {
  const picked = Array.from({ length: words }, () => WORDS[Math.floor(random() * WORDS.length)]);
  const text = picked.join(' ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}

/** An HTML fragment of about `bytes` characters, with the markup a wiki page has. */
export function htmlPage(random: () => number, bytes: number): string {
  const parts: string[] = [];
  let length = 0;
  let n = 0;
  // Length is checked before each block and leaves out the joining newlines, so the result can
  // overshoot by part of a block; a target of 0 gives an empty string.
  while (length < bytes) {
    // Blocks repeat in fives: n = 0 is a heading, 3 a list, and 1, 2 and 4 are paragraphs.
    const block =
      n % 5 === 0
        ? `<h2 id="s${n}">${sentence(random, 4)}</h2>`
        : n % 5 === 3
          ? `<ul><li>${sentence(random, 6)}</li><li><strong>${sentence(random, 3)}</strong></li></ul>`
          : `<p>${sentence(random, 14)} <a href="https://tarnwick.net/wiki/page-${n}">${sentence(random, 3)}</a> ${sentence(random, 12)} <em>${sentence(random, 4)}</em></p>`;
    parts.push(block);
    length += block.length;
    n += 1;
  }
  return parts.join('\n');
}
