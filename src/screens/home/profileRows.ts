import { clipName } from '../../api/clipMessage';
import type { SessionUser } from '../../api/records';
import { formatLongDateOrText } from '../../lib/frenchDates';
import { colors } from '../../theme';
import type { IconName } from './homeShowcase';

export interface ProfileRow {
  key: 'money' | 'email' | 'created';
  icon: IconName;
  label: string;
  value: string;
  iconColor: string;
}

/** Shortest decimal form, never the exponent form that very large or small numbers take. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function balance(money: unknown): string {
  // No grouping; a member without a balance gets a dash rather than a made-up zero.
  return typeof money === 'number' && Number.isFinite(money)
    ? `${plainDecimal(money)} Tarncoins`
    : '—';
}

/** The member's balance, e-mail state and join date, as the profile lists them. */
export function profileRows(user: SessionUser): ProfileRow[] {
  const verified = user.email_verified === true;
  return [
    {
      key: 'money',
      icon: 'wallet-outline',
      label: 'Solde',
      value: balance(user.money),
      iconColor: colors.accent,
    },
    {
      key: 'email',
      icon: verified ? 'checkmark-circle-outline' : 'alert-circle-outline',
      label: 'Email',
      value: verified ? 'Vérifié' : 'Non vérifié',
      iconColor: verified ? colors.success : colors.warning,
    },
    {
      key: 'created',
      icon: 'calendar-outline',
      label: 'Membre depuis',
      value: formatLongDateOrText(
        typeof user.created_at === 'string' ? clipName(user.created_at) : user.created_at,
      ),
      iconColor: colors.accent,
    },
  ];
}
