/*
 * Shows the app bar in four sample set-ups, each in its own frame: with badges, with a filter and
 * search, with a search that can scan, and as the top of a small complete screen. The filter and
 * the two search texts are held in state and passed back through the bars' change callbacks, so
 * those controls respond. The other buttons do nothing when pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../AppBar';
import { BottomButtons } from '../buttons/BottomButtons';
import { Page } from '../Page';
import { Initials } from '../rows/Initials';
import { Row } from '../rows/Row';
import { Section } from '../rows/Section';
import { KitFrame } from './KitFrame';

/**
 * The filter state holds one of these values, so its starting value "all" has to stay in this
 * list. Only the last two carry a hint, which shows options with and without one.
 */
const FILTERS = [
  { value: 'all', label: 'All invoices' },
  { value: 'unpaid', label: 'Unpaid', hint: 'Sent and partly paid' },
  { value: 'overdue', label: 'Overdue', hint: 'Past the due date' },
];

export function AppBarSection() {
  const [filter, setFilter] = useState('all');
  const [search, setSearch] = useState('');
  // The text of the second search, not a flag: it starts as "apex" so that this bar begins with a
  // filled search, while the Invoices bar begins with an empty one.
  const [open, setOpen] = useState('apex');
  // The badges cover a small count, a three-digit count and plain true, which has no number to
  // show. The last frame gets a height of 250 because it holds a bar, a page and bottom buttons
  // together.
  return (
    <View style={styles.column}>
      <KitFrame>
        <AppBar
          title="Invoice INV-1042"
          subtitle="Apex Hardware · 5 Jan"
          back
          onBack={() => undefined}
          inset={false}
          actions={[
            { icon: 'notifications-outline', label: 'Alerts', onPress: () => undefined, badge: 5 },
            { icon: 'cart-outline', label: 'Orders', onPress: () => undefined, badge: 120 },
            { icon: 'chatbubble-outline', label: 'Messages', onPress: () => undefined, badge: true },
          ]}
        />
      </KitFrame>
      <KitFrame>
        <AppBar
          title="Invoices"
          back={false}
          inset={false}
          filter={{ value: filter, options: FILTERS, onChange: setFilter, title: 'Show' }}
          search={{ value: search, onChange: setSearch, placeholder: 'Search invoices' }}
        />
      </KitFrame>
      <KitFrame>
        <AppBar
          title="Items"
          inset={false}
          back={false}
          search={{ value: open, onChange: setOpen, onScan: () => undefined }}
        />
      </KitFrame>
      <KitFrame height={250}>
        <AppBar
          title="Home"
          inset={false}
          left={<Initials name="Ravi Kumar" size={34} />}
          actions={[{ icon: 'settings-outline', label: 'Settings', onPress: () => undefined }]}
        />
        <Page scroll={false} bottomPad={0}>
          <Section title="Today" action="See all" onAction={() => undefined}>
            <Row icon="receipt-outline" title="Sales" value="₹12,450" last />
          </Section>
        </Page>
        <BottomButtons
          primary={{ label: 'Save', onPress: () => undefined }}
          secondary={{ label: 'Cancel', onPress: () => undefined }}
        />
      </KitFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
