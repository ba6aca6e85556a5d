/*
 * Checks which font family and weight reach the drawn text and input. The cases render a
 * component, read its style prop and compare the merged result. The first case expects the
 * platform face, so it has to run before any other case calls applyAppFont, which nothing here
 * undoes.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { applyAppFont } from './fonts';
import { Text, TextInput } from './Text';
import { type } from './tokens';

/**
 * Merges nested style arrays with later entries winning, so the assertions see the values that
 * take effect.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the app font on Text and TextInput', () => {
  it('draws in the platform face until the app font is applied, then by weight', () => {
    const { rerender } = render(<Text style={type.title}>Bill</Text>);
    expect(styleOf(screen.getByText('Bill'))).toMatchObject({ fontWeight: '600' });

    // A repeated call must change nothing: the expectations below hold after two.
    applyAppFont();
    applyAppFont();
    // The red colour survives because the face laid over the style sets just the family and the
    // weight.
    rerender(<Text style={[type.title, { color: 'red' }]}>Bill</Text>);
    const drawn = styleOf(screen.getByText('Bill'));
    expect(drawn).toMatchObject({ fontFamily: 'GoogleSans_600SemiBold', fontSize: 16, color: 'red' });
    // The face carries the weight: the platform draws it at normal weight, never thickened again.
    expect(drawn.fontWeight).toBe('normal');
  });

  it('hands a style made once on as it is, with the face laid over it', () => {
    applyAppFont();
    render(<Text style={type.title}>Total</Text>);
    const style = screen.getByText('Total').props.style as unknown[];
    // toBe compares identity, so a copied or merged style would fail here even with equal values.
    expect(style[0]).toBe(type.title);
    expect(StyleSheet.flatten(style as never)).toMatchObject({ fontFamily: 'GoogleSans_600SemiBold' });
  });

  it('keeps a monospace text as it is', () => {
    applyAppFont();
    render(<Text style={{ fontFamily: 'monospace', fontWeight: '700' }}>0042</Text>);
    // toEqual also rejects added keys: weight 700 stays and no app face joins it.
    expect(styleOf(screen.getByText('0042'))).toEqual({ fontFamily: 'monospace', fontWeight: '700' });
  });

  it('gives a text input the face of its weight, lets it shrink in a row and passes its props on', () => {
    applyAppFont();
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Search" style={{ fontWeight: 'bold' }} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Search');
    // minWidth 0 comes from the component itself, and "bold" turns into the bold face at normal
    // weight.
    expect(styleOf(input)).toEqual({ minWidth: 0, fontFamily: 'GoogleSans_700Bold', fontWeight: 'normal' });
    input.props.onChangeText('tea');
    expect(onChangeText).toHaveBeenCalledWith('tea');
  });
});
