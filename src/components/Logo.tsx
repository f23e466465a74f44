import { Image } from 'react-native';

const LOGO = require('../../assets/logo.png');

/** The community mark, always fitted to its square box. */
export function Logo({ size }: { size: number }) {
  return (
    <Image
      source={LOGO}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible
      accessibilityLabel="Logo Tarnwick"
    />
  );
}
