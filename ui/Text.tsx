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

// A field may shrink below its own width: in the browser an input is about twenty characters wide
// by itself, and in a row of flex boxes it would push the buttons beside it off the row.
const SHRINKS: TextStyle = { minWidth: 0 };

export function TextInput(props: TextInputProps) {
  return <RNTextInput {...props} style={faced([SHRINKS, props.style])} />;
}
