/*
 * Draws the assistant's answers that are read or replied to: a report table, a grid of key
 * figures, a set of choices and an error. Report and summary cards share ExportFooter, which turns
 * their link fields into view and download buttons. A choice goes back into the chat as a message
 * through handlers.sendMessage, whereas exports go out through onView and onFile.
 */
import { StyleSheet, View } from 'react-native';

import { ReportTable } from '@/common/reports/ReportTable';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import type { AiChoicesCard, AiReportCard, AiSummaryCard, ExportLinks } from './aiCards';
import type { CardHandlers } from './cardHandlers';
import { CardBox, Footer, Pill } from './CardParts';
import { cardExportPath, slugOf } from './cardRules';

/**
 * Callers pass the whole card as links, since report and summary cards both carry the three export
 * fields. The title is used for naming the files, not shown.
 */
function ExportFooter({ links, title, handlers }: { links: ExportLinks; title: string; handlers: CardHandlers }) {
  const { viewHref, exportKey, exportParams } = links;
  // With neither a view link nor an export key, no footer is drawn, which avoids an empty gap at
  // the bottom of the card.
  if (!viewHref && !exportKey) return null;
  // One slug names both downloads: if the title gives sales, the files are sales.xlsx and
  // sales.pdf.
  const slug = slugOf(title);
  return (
    <Footer>
      {viewHref ? <Pill icon="open-outline" label="View report" onPress={() => handlers.onView(viewHref)} /> : null}
      {exportKey
        ? (['xlsx', 'pdf'] as const).map((format) => (
            <Pill
              key={format}
              icon="download-outline"
              label={format === 'xlsx' ? 'Excel' : 'PDF'}
              onPress={() =>
                handlers.onFile(cardExportPath(exportParams, exportKey, format), `${slug}.${format}`, 'share')
              }
            />
          ))
        : null}
    </Footer>
  );
}

export function ReportCard({ card, handlers }: { card: AiReportCard; handlers: CardHandlers }) {
  // The table is drawn even without rows, and the note below it then explains the empty body. The
  // truncated count covers rows left out of this card, so 12 reads as +12 more rows in the full
  // report.
  const { report } = card;
  return (
    <CardBox testID="report-card">
      <Text style={type.bodyStrong}>{report.title}</Text>
      {report.subtitle ? <Text style={type.caption}>{report.subtitle}</Text> : null}
      <ReportTable report={report} compact />
      {report.rows.length === 0 ? <Text style={type.caption}>Nothing to show for this period.</Text> : null}
      {report.truncated > 0 ? (
        <Text style={[type.caption, styles.faint]}>+{report.truncated} more rows in the full report</Text>
      ) : null}
      <ExportFooter links={card} title={report.title} handlers={handlers} />
    </CardBox>
  );
}

export function SummaryCard({ card, handlers }: { card: AiSummaryCard; handlers: CardHandlers }) {
  // Figures arrive as finished strings and are not formatted again. Each takes half the width, so
  // five figures fill three rows with the last one alone.
  return (
    <CardBox testID="summary-card">
      <Text style={[type.overline, styles.faint]}>{card.title}</Text>
      <View style={styles.grid}>
        {card.stats.map((stat, i) => (
          <View key={i} style={styles.stat}>
            <Text style={type.caption}>{stat.label}</Text>
            <Text style={type.amount}>{stat.value}</Text>
          </View>
        ))}
      </View>
      <ExportFooter links={card} title={card.title} handlers={handlers} />
    </CardBox>
  );
}

// Options to pick from; a pick is the user's next message. They work even when the assistant
// is switched off, as the answer they belong to came from it.
export function ChoicesCard({ card, handlers }: { card: AiChoicesCard; handlers: CardHandlers }) {
  // The label is sent word for word as the message, without the hint, so it must be understandable
  // as a reply. It is also the React key, which means two options cannot have the same label.
  // While the assistant is busy the chips are dimmed and blocked, so one question doesn't get two
  // answers in a row.
  return (
    <View style={styles.choices} testID="choices-card">
      {card.question ? <Text style={type.caption}>{card.question}</Text> : null}
      <View style={styles.chips}>
        {card.options.map((option) => (
          <Press
            key={option.label}
            onPress={() => handlers.sendMessage(option.label)}
            disabled={handlers.busy}
            role="button"
            accessibilityLabel={option.label}
            style={[styles.chip, handlers.busy && styles.dimmed]}
          >
            <Text style={[type.label, styles.chipLabel]}>{option.label}</Text>
            {option.hint ? <Text style={type.caption}>{option.hint}</Text> : null}
          </Press>
        ))}
      </View>
    </View>
  );
}

/**
 * Has a red border but no head, because no title is passed to CardBox.
 */
export function ErrorCard({ message }: { message: string }) {
  return (
    <CardBox tone="danger" testID="error-card">
      <Text style={[type.body, { color: colors.danger }]}>{message}</Text>
    </CardBox>
  );
}

/**
 * The grid sets only a row gap: a column gap would push two figures of 50% past the full width and
 * wrap them into a single column.
 */
const styles = StyleSheet.create({
  faint: { color: z.faint },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  stat: { width: '50%', gap: 2 },
  choices: { maxWidth: '92%', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primarySoft,
  },
  chipLabel: { color: colors.primary, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
});
