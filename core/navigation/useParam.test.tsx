/*
 * Checks parameter reading twice: the plain conversion on raw values, then the hook inside a
 * rendered route.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Text } from '@/ui/Text';

import { paramText, useParam } from './useParam';

describe('paramText', () => {
  it.each([
    ['text', 'INV-7', 'INV-7'],
    ['empty text', '', ''],
    ['a list', ['first', 'second'], 'first'],
    ['an empty list', [], undefined],
    ['absent', undefined, undefined],
    ['a number', 7, undefined],
    ['a list of numbers', [7], undefined],
  ])('%s reads as %p', (_what, value, text) => {
    expect(paramText(value)).toBe(text);
  });
});

/**
 * Prints the value as JSON, with undefined turned into null, so an absent parameter (null) can be
 * told from text, which shows in quotes.
 */
function shows(name: string) {
  return function Shows() {
    return <Text testID="param">{JSON.stringify(useParam(name) ?? null)}</Text>;
  };
}

// "INV%2F7" stays one path segment and is decoded to "INV/7" by the time the screen reads it.
it.each([
  ['a path segment', '/invoice/INV%2F7', 'id', '"INV/7"'],
  ['a query value given twice', '/invoice/7?copy=a&copy=b', 'copy', '"a"'],
  ['an absent query value', '/invoice/7', 'copy', 'null'],
])('reads %s from the route', async (_what, url, name, shown) => {
  renderRouter({ 'invoice/[id]': shows(name) }, { initialUrl: url });
  expect(await screen.findByTestId('param')).toHaveTextContent(shown);
});
