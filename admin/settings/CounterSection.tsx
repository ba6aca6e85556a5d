/*
 * Lists the counters from the store's snapshot as radio rows and lets this phone pick one. The
 * choice lives in the store as a counter name, so a tap writes there and the rows redraw from it;
 * nothing is held locally.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { useStore } from '@/core/store/useStore';
import type { Counter } from '@/core/types';
import { Row, Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

/**
 * One shared array stands in while no snapshot is loaded. A literal [] inside the selector would
 * be a new array on every call and look like a changed value.
 */
const NO_COUNTERS: readonly Counter[] = [];

// This phone's billing counter, matched by name: tapping the chosen one clears it.
export function CounterSection() {
  const counters = useStore((s) => s.data?.counters ?? NO_COUNTERS);
  const chosen = useStore((s) => s.counterName);
  const setCounterName = useStore((s) => s.setCounterName);
  return (
    <>
      <Section title="Billing counter">
        {counters.length === 0 ? (
          <Row icon="desktop-outline" title="No counters yet" subtitle="Add them under POS counters above." last />
        ) : (
          counters.map((counter, i) => {
            // The comparison is by name, while the id serves only as key and test id. Tapping the
            // chosen row stores null, which leaves no counter chosen.
            const on = counter.name === chosen;
            return (
              <Row
                key={counter.id}
                title={counter.name}
                chevron={false}
                right={
                  <Ionicons
                    name={on ? 'radio-button-on' : 'radio-button-off'}
                    size={20}
                    color={on ? colors.primary : z.faint}
                    accessibilityLabel={on ? 'Chosen' : 'Not chosen'}
                  />
                }
                onPress={() => void setCounterName(on ? null : counter.name)}
                last={i === counters.length - 1}
                testID={`billing-counter-${counter.id}`}
              />
            );
          })
        )}
      </Section>
      <Text style={[type.caption, styles.note]}>The chosen counter is stamped on every bill this device creates.</Text>
    </>
  );
}

const styles = StyleSheet.create({ note: { paddingHorizontal: 16, marginTop: 8 } });
