import { StyleSheet } from 'react-native';

import { z } from '../tokens';

// A field row sits 16 pt in from the group's edge, so its separator starts there too.
export const fieldRow = StyleSheet.create({
  row: { marginLeft: 16, paddingRight: 16, minHeight: 56, paddingVertical: 8, justifyContent: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
});
