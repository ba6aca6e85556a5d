import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tap, type HapticKind } from './haptics';
import { splitPressStyle } from './pressStyle';

export type PressProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  haptic?: HapticKind | 'none';
  scale?: number;
  disabled?: boolean;
};

const SPRING = { speed: 40, bounciness: 4, useNativeDriver: true } as const;
// The browser build has no native driver: a spring there runs on every frame of the one thread
// that also handles the tap, so it shrinks under the finger without the spring.
const NATIVE_SPRING = Platform.OS !== 'web';

// The pressable surface of buttons and tiles: springs down under the finger, plays a haptic, dims when disabled.
export function Press(props: PressProps) {
  const {
    children,
    style,
    onPress,
    haptic = 'light',
    scale = 0.97,
    disabled = false,
    onPressIn,
    onPressOut,
    ...rest
  } = props;
  const [size] = useState(() => new Animated.Value(1));
  const { outer, body } = splitPressStyle(StyleSheet.flatten(style) as Record<string, unknown>);

  const springTo = (toValue: number) => Animated.spring(size, { toValue, ...SPRING }).start();

  return (
    <Pressable
      {...rest}
      disabled={disabled}
      style={outer as ViewStyle}
      onPressIn={(e) => {
        if (NATIVE_SPRING) springTo(scale);
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        if (NATIVE_SPRING) springTo(1);
        onPressOut?.(e);
      }}
      onPress={() => {
        if (disabled) return;
        if (haptic !== 'none') tap(haptic);
        onPress?.();
      }}
    >
      {NATIVE_SPRING ? (
        <Animated.View style={[body as ViewStyle, { transform: [{ scale: size }] }, disabled && styles.disabled]}>
          {children}
        </Animated.View>
      ) : (
        ({ pressed }) => (
          <View style={[body as ViewStyle, pressed && { transform: [{ scale }] }, disabled && styles.disabled]}>
            {children}
          </View>
        )
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.45 },
});
