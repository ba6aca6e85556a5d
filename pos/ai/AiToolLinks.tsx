/*
 * Renders a fixed list of links to other AI screens and, below it, the camera scans found in the
 * list it is given. It loads nothing itself: the links and the filter come from aiBillRules, and a
 * tap passes the link's path to the navigation hook.
 */
import { useOpen } from '@/core/navigation/useOpen';
import { Row, Section } from '@/ui/kit';
import { colors } from '@/ui/tokens';

import type { RecentAiScan } from './aiAnswers';
import { AI_TOOL_LINKS, cameraScans } from './aiBillRules';

// The other AI tools, and the latest camera scans the server noted.
export function AiToolLinks({ recent }: { recent: readonly RecentAiScan[] }) {
  const openScreen = useOpen();
  // Entries from other sources are dropped and five at most remain; when none do, the section
  // goes, heading included.
  const scans = cameraScans(recent);
  return (
    <>
      <Section title="More AI tools">
        {AI_TOOL_LINKS.map((link, i) => (
          <Row
            key={link.path}
            icon={link.icon}
            iconColor={colors.primary}
            title={link.label}
            subtitle={link.text}
            onPress={() => openScreen(link.path)}
            last={i === AI_TOOL_LINKS.length - 1}
          />
        ))}
      </Section>
      {scans.length ? (
        <Section title="Recent scans">
          {scans.map((scan, i) => (
            <Row
              key={scan.id}
              testID="recent-scan"
              icon="camera-outline"
              title={scan.input}
              valueSub={scan.outcome}
              last={i === scans.length - 1}
            />
          ))}
        </Section>
      ) : null}
    </>
  );
}
