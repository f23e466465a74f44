export interface SeedServer {
  name: string;
  online: boolean;
  players: number;
  max_players: number;
}

export const SEED_SERVERS: readonly SeedServer[] = [
  { name: 'Survie Custom', online: true, players: 142, max_players: 300 },
  { name: 'Survie Vanilla', online: true, players: 38, max_players: 100 },
  { name: 'Créatif', online: true, players: 21, max_players: 80 },
  // Closed for its rework (see the news); the counts are what the proxy last saw.
  { name: 'PvP Box', online: false, players: 0, max_players: 60 },
  { name: 'Skyblock', online: true, players: 64, max_players: 150 },
];
