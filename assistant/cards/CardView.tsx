/*
 * Picks the component that draws a card by looking at its type, and hands it the narrowed card
 * with the shared handlers. It is the single point where the card union meets its views.
 */
import type { AiCard } from './aiCards';
import type { CardHandlers } from './cardHandlers';
import { ActionCard, DraftCard } from './DraftCards';
import { FileCard, LinkCard, ResultCard } from './FileCards';
import { ChoicesCard, ErrorCard, ReportCard, SummaryCard } from './ReportCards';

// One card by its type.
export function CardView({ card, handlers }: { card: AiCard; handlers: CardHandlers }) {
  // There is no default branch, so a type added to AiCard needs its own case here.
  switch (card.type) {
    case 'draft':
      return <DraftCard card={card} handlers={handlers} />;
    case 'action':
      return <ActionCard card={card} handlers={handlers} />;
    case 'link':
      return <LinkCard card={card} handlers={handlers} />;
    case 'result':
      return <ResultCard card={card} handlers={handlers} />;
    case 'file':
      return <FileCard card={card} handlers={handlers} />;
    case 'report':
      return <ReportCard card={card} handlers={handlers} />;
    case 'summary':
      return <SummaryCard card={card} handlers={handlers} />;
    case 'choices':
      return <ChoicesCard card={card} handlers={handlers} />;
    // Gets the message alone, as an error card has no buttons and so no use for handlers.
    case 'error':
      return <ErrorCard message={card.message} />;
  }
}
