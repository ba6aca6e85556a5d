import { StyleSheet } from 'react-native';

import { z } from '../tokens';

// The look of one row of a fixed-height list (items, racks, search results): a row of its
// parts on the section colour with a hairline under it. Callers add their own `height`.
export const listRow = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  backgroundColor: z.section,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: z.line,
} as const;
