import { useLocalSearchParams } from 'expo-router';

// A route parameter as text, or undefined when absent. A parameter given twice (a list) reads
// as its first value. Parameters come from links, so callers treat them as outside input.
export function useParam(name: string): string | undefined {
  return paramText(useLocalSearchParams()[name]);
}

export function paramText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' ? first : undefined;
}
