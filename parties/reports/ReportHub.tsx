/*
 * Turns the flat catalogue into titled sections of pressable rows. A press builds the viewer's
 * link from the entry and hands it to the caller's `open`, so nothing here navigates by itself.
 * Groups without entries get no section, and an empty catalogue renders nothing.
 */
import type { AppHref } from '@/core/navigation/href';
import { reportHref } from '@/core/reports/reportHref';
import { Row, Section } from '@/ui/kit';

import { catalogSections, type ReportCatalogEntry } from './reportCatalog';

// The server's report catalogue in its groups, each entry opening the report viewer.
export function ReportHub({
  catalog,
  open,
}: {
  catalog: readonly ReportCatalogEntry[];
  open: (href: AppHref) => void;
}) {
  return (
    <>
      {catalogSections(catalog).map((section) => (
        <Section key={section.key} title={section.title} flush>
          {section.entries.map((entry, i) => (
            <Row
              key={entry.key}
              title={entry.label}
              chevron
              onPress={() => open(reportHref({ key: entry.key, label: entry.label, byMonth: entry.month }))}
              last={i === section.entries.length - 1}
              testID={`report-entry-${entry.key}`}
            />
          ))}
        </Section>
      ))}
    </>
  );
}
