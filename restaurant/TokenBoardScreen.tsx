/*
 * Draws the token board from what useTokenBoard returns, as a preparing column and a ready column
 * that sit side by side on a wide window and stacked otherwise. The window width also sets the
 * base size of the tokens, which is passed down to each chip. The first entry of the ready list is
 * drawn larger and in inverted colours, so the order of that list decides which token stands out.
 * Until a board is there, both columns keep their headings but show neither chips nor an empty
 * text.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBar, Banner } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { SIDE_BY_SIDE_ABOVE, type BoardToken } from './tokenBoard/tokenBoard';
import { useTokenBoard } from './tokenBoard/useTokenBoard';

// The guests' token display: tokens in the kitchen, and larger, those ready to collect.
export function TokenBoardScreen() {
  const { board, waiting } = useTokenBoard();
  // The hook follows the window, so a rotation or resize changes both the layout and the token
  // size. A width exactly equal to the limit still stacks the columns.
  const wide = useWindowDimensions().width > SIDE_BY_SIDE_ABOVE;
  // The first ready token is drawn at 1.3 times this: 57.2 on a wide window, 36.4 on a narrow one.
  const size = wide ? 44 : 28;
  // The prefix belongs to the board, not to each token, and stays an empty string while there is
  // no board, so chips can join it without a check.
  const prefix = board?.prefix ?? '';

  // The empty texts test for a board first: a list not yet loaded must not read as an empty
  // kitchen. Chip keys join the token with its index, which keeps them unique even if a token is
  // listed twice.
  return (
    <View style={styles.screen}>
      <AppBar title={board?.business || 'Token display'} subtitle="Token display" />
      {waiting ? <Banner tone="warn" text="Waiting for connection…" testID="token-board-waiting" /> : null}
      <ScrollView contentContainerStyle={[styles.content, wide && styles.sideBySide]}>
        <View style={[styles.column, styles.preparing, wide && styles.half]} testID="tokens-preparing">
          <Text style={type.overline}>Preparing</Text>
          <View style={styles.chips}>
            {board?.preparing.map((t, i) => (
              <TokenChip key={`${t.token}-${i}`} entry={t} prefix={prefix} size={size} look="preparing" />
            ))}
          </View>
          {board && board.preparing.length === 0 ? <Text style={styles.empty}>Nothing in the kitchen</Text> : null}
        </View>
        <View style={[styles.column, styles.ready, wide && styles.half]} testID="tokens-ready">
          <Text style={[type.overline, styles.readyTitle]}>Ready · please collect</Text>
          <View style={styles.chips}>
            {board?.ready.map((t, i) => (
              <TokenChip
                key={`${t.token}-${i}`}
                entry={t}
                prefix={prefix}
                size={i === 0 ? size * 1.3 : size}
                look={i === 0 ? 'newest' : 'ready'}
              />
            ))}
          </View>
          {board && board.ready.length === 0 ? <Text style={styles.empty}>No orders ready yet</Text> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The look picks the chip's colours and also ends its testID, so renaming one changes what tests
 * search for.
 */
type ChipLook = 'preparing' | 'ready' | 'newest';

/**
 * Typed as a full record over ChipLook, so a new look does not compile until it has its three
 * colours.
 */
const LOOKS: Record<ChipLook, { background: string; token: string; name: string }> = {
  preparing: { background: z.page, token: z.text, name: z.muted },
  ready: { background: colors.white, token: colors.green, name: z.muted },
  newest: { background: colors.green, token: colors.white, name: colors.white },
};

/**
 * Size and look come from the parent, as the chip does not know its position in the list. The line
 * height grows with the font: size 44 gives 50.6. An entry without a name draws the token alone.
 */
function TokenChip({ entry, prefix, size, look }: { entry: BoardToken; prefix: string; size: number; look: ChipLook }) {
  const colours = LOOKS[look];
  return (
    <View style={[styles.chip, { backgroundColor: colours.background }]} testID={`token-${look}`}>
      <Text style={[styles.token, { fontSize: size, lineHeight: size * 1.15, color: colours.token }]}>
        {`${prefix}${entry.token}`}
      </Text>
      {entry.name ? (
        <Text style={[type.caption, { color: colours.name }]} numberOfLines={1}>
          {entry.name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { borderRadius: radius.card, padding: 14, gap: 10 },
  half: { flex: 1 },
  preparing: { backgroundColor: z.section, borderWidth: StyleSheet.hairlineWidth, borderColor: z.line },
  ready: { backgroundColor: colors.greenSoft },
  readyTitle: { color: colors.green },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { minWidth: 96, borderRadius: radius.tile, paddingHorizontal: 14, paddingVertical: 10, alignItems: 'center' },
  token: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  empty: { ...type.caption, color: z.faint },
});
