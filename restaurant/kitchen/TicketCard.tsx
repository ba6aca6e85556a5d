/*
 * Draws one kitchen ticket as a card and turns taps into bumps. The rules in kitchenRules supply
 * the texts, the age colour and the next step, while the parent's onBump does the actual change.
 * Item taps and the main button go through one in-flight guard, whose busy flag disables all of
 * them until the running bump settles. What a bump changed is seen only when the parent passes a
 * new ticket, since the card keeps no copy of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { KotItem, KotTicket } from '@/core/orders/orderTypes';
import { useInFlight } from '@/core/screen/useInFlight';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { ageColor, bumpOf, itemDone, itemModifiers, itemNote, itemTitle, ticketHead, ticketSub } from './kitchenRules';
import type { Bump } from './useKitchenTickets';

/**
 * The card is memoised on these three props, so onBump has to keep its identity between renders
 * for an unchanged ticket to be skipped.
 */
type TicketCardProps = {
  /**
   * Its status decides both whether items can be tapped and which step the button offers.
   */
  ticket: KotTicket;
  // Minutes since the ticket was made, at the last poll.
  age: number;
  /**
   * The change names either one item by itemId or the whole ticket's next status. The returned
   * promise is what the guard runs on, so it should settle only when the bump is finished.
   */
  onBump: (ticket: KotTicket, change: Bump) => Promise<void>;
};

// One kitchen order ticket: where it goes, its age, its items (a tap ticks one off) and the
// button that moves it on. While one of its bumps runs the ticket takes no other.
export const TicketCard = memo(function TicketCard({ ticket, age, onBump }: TicketCardProps) {
  // One guard for the whole card, not one per row: ticking an item also holds back the ticket
  // button, and the other way round.
  const guard = useInFlight();
  // Undefined for a status outside the three kitchen columns, such as SERVED; the card then has no
  // button.
  const step = bumpOf(ticket.status);
  // Null below 15 minutes, which leaves the accent in the line colour and the age pill in its
  // plain style. At 15 it turns amber and at 30 red, with white figures.
  const tint = ageColor(age);
  // On a READY ticket the rows lose their press handler, leaving the button as the one action.
  const itemsTap = ticket.status !== 'READY';

  // Sends only the item's id, not a status, so what the tap does to the item is settled by onBump.
  const bumpItem = (item: KotItem) => void guard.run(() => onBump(ticket, { itemId: item.id }));
  const bumpTicket = () => {
    // The target comes from the step table: a SENT ticket sends PREPARING, and a READY one sends
    // SERVED. The check also narrows the type, as the function exists even when no button is
    // drawn.
    if (step) void guard.run(() => onBump(ticket, { status: step.next }));
  };

  return (
    <View style={styles.card} testID={`kot-${ticket.id}`}>
      <View style={[styles.accent, { backgroundColor: tint ?? z.line }]} />
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.headText}>
            <Text style={type.title} numberOfLines={1}>
              {ticketHead(ticket)}
            </Text>
            <Text style={type.caption} numberOfLines={1}>
              {ticketSub(ticket)}
            </Text>
          </View>
          <View style={[styles.age, tint ? { backgroundColor: tint } : null]} testID="kot-age">
            <Text style={[styles.ageText, tint ? styles.ageTinted : null]}>{`${age}m`}</Text>
          </View>
        </View>
        {ticket.items.map((item) => (
          <KotItemRow
            key={item.id}
            item={item}
            onPress={itemsTap ? () => bumpItem(item) : undefined}
            busy={guard.busy}
          />
        ))}
        {step ? (
          <Press
            style={[styles.bump, { backgroundColor: step.color }]}
            onPress={bumpTicket}
            disabled={guard.busy}
            haptic="medium"
            role="button"
            accessibilityLabel={`${step.label} KOT #${ticket.number}`}
          >
            {guard.busy ? (
              <ActivityIndicator color={colors.white} size="small" />
            ) : (
              <Text style={styles.bumpText}>{step.label}</Text>
            )}
          </Press>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Without onPress the row is a plain view, with no button role; with it, the same content is
 * wrapped in a pressable that busy disables.
 */
function KotItemRow({ item, onPress, busy }: { item: KotItem; onPress?: () => void; busy: boolean }) {
  // True for READY and SERVED alike, so both are struck through, while the check mark and the
  // spoken "ready" are for READY alone.
  const done = itemDone(item);
  const modifiers = itemModifiers(item);
  const note = itemNote(item);
  const content = (
    <>
      <View style={styles.itemLine}>
        <Text style={[styles.itemTitle, done && styles.struck]}>{itemTitle(item)}</Text>
        {item.status === 'READY' ? <Ionicons name="checkmark-circle" size={18} color={colors.green} /> : null}
      </View>
      {modifiers ? <Text style={[type.caption, done && styles.struck]}>{modifiers}</Text> : null}
      {note ? <Text style={[styles.note, done && styles.struck]}>{note}</Text> : null}
    </>
  );
  // Strike-through and icon are visual only, so the state is put in words: a ready item reads like
  // "2× Veg Biryani (Full), ready".
  const label = `${itemTitle(item)}${item.status === 'READY' ? ', ready' : ''}`;
  if (!onPress) return <View style={styles.item}>{content}</View>;
  return (
    <Press style={styles.item} onPress={onPress} disabled={busy} scale={0.99} role="button" accessibilityLabel={label}>
      {content}
    </Press>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: z.section,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
    overflow: 'hidden',
    marginBottom: 10,
  },
  accent: { width: 4 },
  body: { flex: 1, padding: 12, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 2 },
  headText: { flex: 1 },
  age: { borderRadius: radius.pill, backgroundColor: z.page, paddingHorizontal: 10, paddingVertical: 3 },
  ageText: { fontSize: textSize.label, fontWeight: '700', color: z.text, fontVariant: ['tabular-nums'] },
  ageTinted: { color: colors.white },
  item: { paddingVertical: 4 },
  itemLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  itemTitle: { ...type.bodyStrong, flexShrink: 1 },
  note: { fontSize: textSize.label, fontWeight: '700', color: colors.amber },
  struck: { textDecorationLine: 'line-through', color: z.faint },
  bump: { marginTop: 6, borderRadius: radius.input, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bumpText: { color: colors.white, fontWeight: '700', fontSize: textSize.body },
});
