import { Image } from 'react-native';

const LOGO = require('../../assets/logo.png');

interface Props {
  size: number;
  /** Beside the member's name in a tab's header it only decorates: screen readers skip it there. */
  decorative?: boolean;
}

/** The community mark, always fitted to its square box. */
export function Logo({ size, decorative = false }: Props) {
  return (
    <Image
      source={LOGO}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      {...(decorative
        ? { 'aria-hidden': true }
        : { accessible: true, accessibilityLabel: 'Logo Tarnwick' })}
    />
  );
}
