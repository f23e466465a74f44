// Demo accounts. The passwords are public on purpose: these accounts exist only in the stand-in.

export interface SeedAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  /** The code that the second login step expects; absent for accounts without two-factor. */
  twoFactorCode?: string;
  money: number;
  email_verified: boolean;
  created_at: string;
  role: { name: string; color: string };
}

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    id: 1042,
    username: 'Steve_Demo',
    email: 'steve.demo@example.com',
    password: 'demo1234',
    money: 1250,
    email_verified: true,
    created_at: '2024-03-14T18:22:05.000Z',
    role: { name: 'Joueur', color: '#9ca3af' },
  },
  {
    id: 1187,
    username: 'Alex_2FA',
    email: 'alex.2fa@example.com',
    password: 'demo1234',
    twoFactorCode: '123456',
    money: 87.5,
    email_verified: false,
    created_at: '2025-07-02T09:41:30.000Z',
    role: { name: 'VIP+', color: '#f59e0b' },
  },
];
