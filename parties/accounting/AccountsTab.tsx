/*
 * Draws the groups that accountSections makes of the flat account list. A tap builds the account's
 * ledger href and hands it to the open callback, so the tab itself does no navigation.
 */
import { StyleSheet } from 'react-native';

import type { AppHref } from '@/core/navigation/href';
import { reportHref } from '@/core/reports/reportHref';
import { money } from '@/ui/format';
import { Row, Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { accountSections, type Account } from './accountingTypes';

// An account's ledger in the report viewer, over a range of dates.
export const ledgerHref = (account: Account): AppHref =>
  reportHref({ key: 'ledger', label: account.name, entity: { kind: 'account', id: account.id } });

// The chart of accounts by type, each account with its balance; a tap opens its ledger.
export function AccountsTab({ accounts, open }: { accounts: readonly Account[]; open: (href: AppHref) => void }) {
  // The last row is found within its own section, not over all accounts. The negative style comes
  // after the plain one so that its colour wins: -250 shows in the danger colour, while 0 keeps
  // the normal text colour.
  return (
    <>
      {accountSections(accounts).map((section) => (
        <Section key={section.type} title={section.title} flush>
          {section.accounts.map((account, i) => (
            <Row
              key={account.id}
              title={account.name}
              subtitle={account.code}
              onPress={() => open(ledgerHref(account))}
              last={i === section.accounts.length - 1}
              testID={`account-${account.id}`}
              right={
                <Text style={[type.bodyStrong, styles.balance, account.balance < 0 && styles.negative]}>
                  {money(account.balance)}
                </Text>
              }
            />
          ))}
        </Section>
      ))}
    </>
  );
}

/**
 * Tabular figures give the digits one width, so balances line up from row to row.
 */
const styles = StyleSheet.create({
  balance: { color: z.text, fontVariant: ['tabular-nums'] },
  negative: { color: colors.danger },
});
