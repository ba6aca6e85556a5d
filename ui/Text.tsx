import { type ComponentProps } from 'react';
import { Text as RNText, TextInput as RNTextInput, StyleSheet, type TextStyle } from 'react-native';

import { withAppFace } from './fontFace';
import { appFontApplied } from './fonts';

function faced(style: ComponentProps<typeof RNText>['style']) {
  if (!appFontApplied()) return style;
  return withAppFace(StyleSheet.flatten(style) as Record<string, unknown>) as TextStyle;
}

export type TextProps = ComponentProps<typeof RNText>;
export type TextInputProps = ComponentProps<typeof RNTextInput>;

// Every text of the app is drawn through these two, so each picks its face from its weight.
export function Text(props: TextProps) {
  return <RNText {...props} style={faced(props.style)} />;
}

export function TextInput(props: TextInputProps) {
  return <RNTextInput {...props} style={faced(props.style)} />;
}
