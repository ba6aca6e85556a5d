import { Image } from 'react-native';

import { IS_TAVIK } from '@/core/edition';

const VANTOR_RATIO = 3.35;
const TAVIK_RATIO = 2.26;

export type LogoProps = { size?: number };

// The restaurant logo, scaled to fit its box without cropping.
export function TavikLogo({ size = 30 }: LogoProps) {
  return (
    <Image
      source={require('../../assets/tavik-logo.png')}
      style={{ height: size, width: size * TAVIK_RATIO }}
      resizeMode="contain"
      accessibilityLabel="Tavik"
      testID="tavik-logo"
    />
  );
}

// The edition's logo: the restaurant edition draws its own.
export function VantorLogo({ size = 30 }: LogoProps) {
  if (IS_TAVIK) return <TavikLogo size={size} />;
  return (
    <Image
      source={require('../../assets/vantor-logo.png')}
      style={{ height: size, width: size * VANTOR_RATIO }}
      resizeMode="contain"
      accessibilityLabel="Vantor"
      testID="vantor-logo"
    />
  );
}
