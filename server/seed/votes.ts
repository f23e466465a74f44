// Vote sites, the month's standings and the rewards. Site names are written the way listing sites
// hand them over (padding, a second line), since the app cleans them.

export interface SeedVoteSite {
  id: number | string;
  /** As the listing site sends it; `label` is the clean form used in our own messages. */
  name: string;
  label: string;
  /** Sites whose reward goes to a game server that the voter picks. */
  asksServer: boolean;
}

export const SEED_VOTE_SITES: readonly SeedVoteSite[] = [
  { id: 1, name: '  Serveurs-Minecraft.org  ', label: 'Serveurs-Minecraft.org', asksServer: false },
  {
    id: 2,
    name: 'Top-Serveurs\nLe classement des serveurs francophones',
    label: 'Top-Serveurs',
    asksServer: true,
  },
  {
    id: 'mc-france',
    name: ' Minecraft-France \r\nVote toutes les 3 heures',
    label: 'Minecraft-France',
    asksServer: true,
  },
  { id: 4, name: '\tListe-Serveurs.fr', label: 'Liste-Serveurs.fr', asksServer: false },
];

/**
 * Game servers offered for the reward, in the order of the JSON text: numbered ids mixed with
 * named ones, so that the app's own ordering is visible.
 */
export const SEED_REWARD_SERVERS: readonly (readonly [string, string])[] = [
  ['survie', 'Survie Custom'],
  ['10', 'Skyblock'],
  ['2', 'Créatif'],
  ['vanilla', 'Survie Vanilla'],
];

/** This month's counts. Some names break the game's rule; the app leaves them out of its board. */
export const SEED_MONTHLY_VOTES: readonly (readonly [string, number])[] = [
  ['Mineur_Fou', 64],
  ['Jean-Luc', 58],
  ['Lya_Craft', 51],
  ['PetitCreeper_2009', 47],
  ['Zoé', 39],
  ['Kx', 33],
  ['BaronDuNether', 27],
  ['MaitreDesBlocs16', 22],
  ['a', 19],
  ['Steve_Demo', 12],
];

/** Cooldowns already running at start, in minutes from now (0: the site stays free). */
export const SEED_COOLDOWNS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  Steve_Demo: { 'mc-france': 42, '4': 0 },
};

export const LEADERBOARD_SIZE = 12;

export interface SeedReward {
  name: string;
  /** Picture name under the site's "/images/"; null sends no "image", "" sends an empty one. */
  picture: string | null;
  chance: number;
}

export const SEED_REWARDS: readonly SeedReward[] = [
  { name: 'Clé de vote', picture: 'cle-de-vote', chance: 62.5 },
  { name: '500 pièces', picture: 'pieces', chance: 25 },
  { name: 'Clé légendaire', picture: '', chance: 2.25 },
  { name: 'Grade VIP pendant 7 jours', picture: null, chance: 0.75 },
  { name: 'Bonus du week-end : points de vote ×1,5', picture: 'bonus-week-end', chance: 150 },
];
