// The app's look, in one place. Screens name tokens and never repeat the values.

export const colors = {
  bg: '#f6f7f9',
  card: '#ffffff',
  border: '#e5e5e5',
  ink900: '#171717',
  ink700: '#333333',
  ink500: '#737373',
  ink400: '#a3a3a3',
  ink200: '#d4d4d4',
  ink100: '#f5f5f5',
  primary: '#e11d48',
  primarySoft: '#fff1f4',
  green: '#15803d',
  greenSoft: '#e7f6ec',
  amber: '#d97706',
  amberSoft: '#fef3c7',
  blue: '#2563eb',
  blueSoft: '#e6eefc',
  danger: '#dc2626',
  dangerSoft: '#fee2e2',
  black: '#171717',
  white: '#ffffff',
  overlay: 'rgba(23, 23, 23, 0.45)',
} as const;

// Surfaces of the flat screens.
export const z = {
  page: '#f4f5f7',
  section: '#ffffff',
  line: '#ebebed',
  pressed: '#f2f3f5',
  muted: '#6b7280',
  faint: '#9ca3af',
  text: '#1f2328',
  header: '#ffffff',
} as const;

export type TextStyleToken = {
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '600' | '700';
  readonly color: string;
  readonly letterSpacing?: number;
  readonly textTransform?: 'uppercase';
};

// The weight picks the font face (see ui/fonts.ts).
export const type = {
  h1: { fontSize: 26, fontWeight: '700', color: z.text, letterSpacing: -0.4 },
  h2: { fontSize: 20, fontWeight: '700', color: z.text, letterSpacing: -0.2 },
  title: { fontSize: 16, fontWeight: '600', color: z.text },
  body: { fontSize: 15, fontWeight: '400', color: z.text },
  bodyStrong: { fontSize: 15, fontWeight: '600', color: z.text },
  label: { fontSize: 13, fontWeight: '500', color: z.muted },
  caption: { fontSize: 12.5, fontWeight: '400', color: z.muted },
  overline: { fontSize: 11.5, fontWeight: '700', color: z.muted, letterSpacing: 0.6, textTransform: 'uppercase' },
  amount: { fontSize: 16, fontWeight: '700', color: z.text },
  big: { fontSize: 30, fontWeight: '700', color: z.text, letterSpacing: -0.6 },
} as const satisfies Record<string, TextStyleToken>;

// The sizes of the type scale, for a text that needs its own weight or colour at one of them.
export const textSize = {
  overline: type.overline.fontSize,
  caption: type.caption.fontSize,
  label: type.label.fontSize,
  small: 14,
  body: type.body.fontSize,
  title: type.title.fontSize,
  h2: type.h2.fontSize,
  h1: type.h1.fontSize,
  big: type.big.fontSize,
} as const;

export const radius = {
  card: 12,
  tile: 10,
  input: 8,
  chip: 8,
  pill: 999,
  sheet: 16,
} as const;

// For surfaces above the page: sheets, the floating button, toasts. Spread into a style.
export const shadow = {
  float: {
    shadowColor: '#18181b',
    shadowOpacity: 0.16,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
} as const;
