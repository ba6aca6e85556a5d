/*
 * Draws the two cards that wait for the user's decision. DraftCard gets raw draft data and has
 * cardRules turn it into rows, lines, totals and labels, while ActionCard prints strings that
 * arrive ready-made. Both show buttons only while the status is PENDING and a closing line for any
 * other status. Confirm and cancel go through handlers.draftAction with the draftId; neither card
 * changes its own status, so the buttons stay until a card with a new status is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import type { AiActionCard, AiDraftCard } from './aiCards';
import type { CardHandlers } from './cardHandlers';
import { CardBox, cardStyles, Footer, KV, Lines, Pill, Sum } from './CardParts';
import {
  confirmLabel,
  discountLabel,
  draftKindOf,
  draftLines,
  draftTotals,
  editRoute,
  expenseRows,
  invoiceRows,
  itemRows,
  purchaseRows,
  settledLine,
} from './cardRules';

/**
 * settledLine words the status differently for a draft and an action, and its done flag decides
 * whether the line turns green.
 */
function Settled({ status, of }: { status: string; of: 'draft' | 'action' }) {
  const line = settledLine(status, of);
  return <Text style={[cardStyles.settled, line.done && cardStyles.done]}>{line.text}</Text>;
}

/**
 * Plain text instead of a Pill, so that cancelling carries less weight than the buttons beside it.
 */
function CancelText({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Press onPress={onPress} disabled={disabled} role="button" accessibilityLabel="Cancel" style={styles.cancel}>
      <Text style={[type.label, styles.cancelText]}>Cancel</Text>
    </Press>
  );
}

// A document the assistant drafted: confirm it, finish it in its editor, or cancel it.
export function DraftCard({ card, handlers }: { card: AiDraftCard; handlers: CardHandlers }) {
  // The drawing follows this derived kind, not card.kind directly; the same value also picks the
  // confirm label and the editor route, which keeps the three in step.
  const kind = draftKindOf(card.kind);
  const d = card.draft;
  // Items and expenses have neither document lines nor a totals block; their rows tell the whole
  // story.
  const withLines = kind === 'invoice' || kind === 'purchase';
  // Purchase is the final fallback, so a new kind would be drawn with purchase rows until it gets
  // its own branch.
  const rows =
    kind === 'item'
      ? itemRows(d)
      : kind === 'invoice'
        ? invoiceRows(d)
        : kind === 'expense'
          ? expenseRows(d)
          : purchaseRows(d);
  // The three buttons are blocked while the assistant is busy, so a second tap cannot send another
  // confirm during the first. Edit only navigates to the editor with the draftId and sends no
  // action, which leaves the draft pending. The discount label is worked out for invoices only; a
  // purchase with a discount shows the bare word Discount.
  return (
    <CardBox title={card.title} testID="draft-card">
      <KV rows={rows} />
      {withLines ? <Lines lines={draftLines(d)} /> : null}
      {withLines ? <Sum totals={draftTotals(d)} discountLabel={kind === 'invoice' ? discountLabel(d) : null} /> : null}
      {card.status === 'PENDING' ? (
        <Footer>
          <Pill
            primary
            icon="checkmark"
            label={confirmLabel(kind, d)}
            disabled={handlers.busy}
            onPress={() => handlers.draftAction(card.draftId, 'confirm')}
          />
          <Pill
            icon="create-outline"
            label="Edit"
            disabled={handlers.busy}
            onPress={() => handlers.openScreen(editRoute(kind, card.draftId))}
          />
          <CancelText disabled={handlers.busy} onPress={() => handlers.draftAction(card.draftId, 'cancel')} />
        </Footer>
      ) : (
        <Settled status={card.status} of="draft" />
      )}
    </CardBox>
  );
}

// Another server action waiting for a yes, already worded by the server.
export function ActionCard({ card, handlers }: { card: AiActionCard; handlers: CardHandlers }) {
  // No kind is looked up and no figure is formatted here: amounts and the total are strings,
  // printed as they come. Optional parts leave no gap, so a line without detail is a single row
  // and an empty warnings list draws no amber box. The confirm button takes card.cta, for example
  // Send, and falls back to Confirm when it is null or undefined. Unlike a draft, an action has no
  // editor, so the choice is confirm or cancel.
  return (
    <CardBox title={card.title} testID="action-card">
      <KV rows={card.rows} />
      {card.lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <View style={styles.grow}>
            <Text style={type.body} numberOfLines={1}>
              {line.name}
            </Text>
            {line.detail ? <Text style={type.caption}>{line.detail}</Text> : null}
          </View>
          {line.amount ? <Text style={type.bodyStrong}>{line.amount}</Text> : null}
        </View>
      ))}
      {card.total ? (
        <View style={styles.total}>
          <Text style={type.bodyStrong}>{card.total.label}</Text>
          <Text style={[type.amount, styles.totalFigure]}>{card.total.value}</Text>
        </View>
      ) : null}
      {card.warnings.length > 0 ? (
        <View style={styles.warnings}>
          {card.warnings.map((warning, i) => (
            <View key={i} style={styles.warning}>
              <Ionicons name="warning-outline" size={15} color={colors.amber} />
              <Text style={[type.caption, styles.grow]}>{warning}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {card.status === 'PENDING' ? (
        <Footer>
          <Pill
            primary
            icon="checkmark"
            label={card.cta ?? 'Confirm'}
            disabled={handlers.busy}
            onPress={() => handlers.draftAction(card.draftId, 'confirm')}
          />
          <CancelText disabled={handlers.busy} onPress={() => handlers.draftAction(card.draftId, 'cancel')} />
        </Footer>
      ) : (
        <Settled status={card.status} of="action" />
      )}
    </CardBox>
  );
}

/**
 * The growing text column takes the spare width, which pushes the amounts to the right edge and
 * lets long names be cut instead of them.
 */
const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 8, paddingVertical: 8 },
  cancelText: { color: z.muted },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalFigure: { fontSize: 20, color: colors.primary },
  warnings: { backgroundColor: colors.amberSoft, borderRadius: 8, padding: 8, gap: 6 },
  warning: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
});
