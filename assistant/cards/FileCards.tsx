/*
 * Draws the cards that lead out of the chat: a link, the outcome of an action, and a generated
 * file. The cards open nothing themselves; a press hands an address, and for files also a name and
 * a mode, to the handlers. The share mode stands behind the download buttons and print behind the
 * print buttons. These buttons ignore the busy flag, so they stay usable while the assistant is
 * answering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { entityRoute, type AiFileCard, type AiLinkCard, type AiResultCard } from './aiCards';
import type { CardHandlers } from './cardHandlers';
import { CardBox, Footer, Pill } from './CardParts';
import { aiFileHref, alternativeName, formatLabel, isWhatsAppLink, resultFileName, sizeText } from './cardRules';

// A link the assistant offers: a screen, a server file, or an outside address.
export function LinkCard({ card, handlers }: { card: AiLinkCard; handlers: CardHandlers }) {
  // WhatsApp is tested first because it changes both the icon and the tile colour. After that an
  // href starting with /api/ gets the download icon, and anything else, such as a screen path,
  // gets the open icon.
  const whatsApp = isWhatsAppLink(card.href);
  const icon: IconName = whatsApp
    ? 'logo-whatsapp'
    : card.href.startsWith('/api/')
      ? 'download-outline'
      : 'open-outline';
  // The same icon appears in the tile and on the button. The title travels along with the href, so
  // the handler has a name for what it opens. A missing cta gives the label Open.
  return (
    <CardBox testID="link-card">
      <View style={styles.row}>
        <View style={[styles.tile, whatsApp ? styles.greenTile : styles.primaryTile]}>
          <Ionicons name={icon} size={18} color={whatsApp ? colors.green : colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={type.bodyStrong} numberOfLines={2}>
            {card.title}
          </Text>
          {card.hint ? <Text style={type.caption}>{card.hint}</Text> : null}
        </View>
      </View>
      {card.preview ? (
        <View style={styles.preview}>
          <Text style={type.caption}>{card.preview}</Text>
        </View>
      ) : null}
      <Footer>
        <Pill primary icon={icon} label={card.cta ?? 'Open'} onPress={() => handlers.openLink(card.href, card.title)} />
      </Footer>
    </CardBox>
  );
}

// What a confirmed action made, with its record and PDF.
export function ResultCard({ card, handlers }: { card: AiResultCard; handlers: CardHandlers }) {
  // Without a route for the entity there is no View button, though the PDF buttons can still
  // appear.
  const route = entityRoute(card.entity);
  const fileName = resultFileName(card.entity?.label);
  // Kept in a const so that the null check still holds inside the press callbacks further down.
  const pdf = card.pdfUrl;
  // The ok flag picks the green or the red tone. The first line is set in bold as the headline and
  // the rest as small print. The buttons depend on the route and the PDF, not on ok, and the
  // footer is left out when both are missing.
  return (
    <CardBox title={card.title} tone={card.ok ? 'success' : 'danger'} testID="result-card">
      {card.lines.map((line, i) => (
        <Text key={i} style={i === 0 ? type.bodyStrong : type.caption}>
          {line}
        </Text>
      ))}
      {route || pdf ? (
        <Footer>
          {route ? <Pill icon="open-outline" label="View" onPress={() => handlers.openScreen(route)} /> : null}
          {pdf ? (
            <Pill icon="print-outline" label="Print" onPress={() => handlers.onFile(pdf, fileName, 'print')} />
          ) : null}
          {pdf ? (
            <Pill icon="download-outline" label="PDF" onPress={() => handlers.onFile(pdf, fileName, 'share')} />
          ) : null}
        </Footer>
      ) : null}
    </CardBox>
  );
}

// A file the assistant generated, with the same content in other formats.
export function FileCard({ card, handlers }: { card: AiFileCard; handlers: CardHandlers }) {
  // Only the main file's address is built from its id; the alternatives bring their own href.
  const href = aiFileHref(card.fileId);
  // An xlsx file is labelled Download Excel, while other formats use their name in capitals, so
  // csv gives Download CSV. Print is offered for PDFs only. Each alternative is saved under the
  // main file's name adapted by alternativeName, and its href is the React key, so two
  // alternatives must not share one.
  return (
    <CardBox testID="file-card">
      <View style={styles.row}>
        <View style={[styles.tile, styles.primaryTile]}>
          <Ionicons
            name={card.format === 'pdf' ? 'document-text-outline' : 'grid-outline'}
            size={18}
            color={colors.primary}
          />
        </View>
        <View style={styles.grow}>
          <Text style={type.bodyStrong} numberOfLines={1}>
            {card.title}
          </Text>
          {card.subtitle ? (
            <Text style={type.caption} numberOfLines={1}>
              {card.subtitle}
            </Text>
          ) : null}
          <Text style={[type.caption, styles.faint]}>
            {card.format.toUpperCase()} • {sizeText(card.size)}
          </Text>
        </View>
      </View>
      <Footer>
        <Pill
          primary
          icon="download-outline"
          label={card.format === 'xlsx' ? 'Download Excel' : `Download ${card.format.toUpperCase()}`}
          onPress={() => handlers.onFile(href, card.name, 'share')}
        />
        {card.format === 'pdf' ? (
          <Pill icon="print-outline" label="Print" onPress={() => handlers.onFile(href, card.name, 'print')} />
        ) : null}
        {card.alternatives.map((alt) => (
          <Pill
            key={alt.href}
            icon="download-outline"
            label={formatLabel(alt.format)}
            onPress={() => handlers.onFile(alt.href, alternativeName(card.name, alt.format), 'share')}
          />
        ))}
      </Footer>
    </CardBox>
  );
}

/**
 * The fixed tile and the growing text column keep titles aligned from card to card, whichever icon
 * is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 36, height: 36, borderRadius: radius.tile, alignItems: 'center', justifyContent: 'center' },
  greenTile: { backgroundColor: colors.greenSoft },
  primaryTile: { backgroundColor: colors.primarySoft },
  grow: { flex: 1 },
  preview: { borderWidth: 1, borderColor: z.line, borderRadius: 8, padding: 8, backgroundColor: z.page },
  faint: { color: z.faint },
});
