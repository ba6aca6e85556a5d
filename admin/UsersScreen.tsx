/*
 * Loads the business's team through a shared query and lists it, one row per member, with a search
 * that narrows the rows on the phone. The query result drives the whole page: its data gives the
 * subtitle count and the rows, and its error state hides the add button. Typed search text goes
 * through membersMatching without another request. Tapping a row opens the editor with that
 * member's id, while the add button and the empty state open the same route without one.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryPart, refusalText } from '@/core/api';
import { IS_TAVIK } from '@/core/edition';
import { useOpen } from '@/core/navigation/useOpen';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { loadTeamMembers, type TeamMember } from '@/core/team/teamMembers';
import { Fab, Initials, ListPage, StatusText } from '@/ui/kit';
import { listRow } from '@/ui/rows/listRow';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import { TEAM_KEY } from './team/teamSaves';
import { loginLine, memberStatus, membersMatching, roleLine, teamCount } from './team/teamList';

/**
 * Given both to ListPage and to the row style, so the height the list reckons with and the height
 * drawn can't drift apart. Change it here only.
 */
const ROW_HEIGHT = 76;

// The business's team, searched on the phone; a row opens the member's editor.
export function UsersScreen() {
  const open = useOpen();
  const [search, setSearch] = useState('');
  const list = useQuery({ queryKey: TEAM_KEY, queryFn: loadTeamMembers });
  useRefetchOnFocus(list.refetch);
  // Until the first answer arrives there is no data, so the filter runs on an empty array. It runs
  // again only when the loaded team or the search text changes.
  const shown = useMemo(() => membersMatching(list.data ?? [], search), [list.data, search]);
  const add = () => open('/user-edit');

  // An inactive member keeps a tappable row with a half-transparent avatar. The status badge is
  // drawn only when memberStatus returns a text, in the danger colour for DISABLED and the primary
  // colour otherwise.
  const row = (m: TeamMember) => {
    const status = memberStatus(m);
    return (
      <Press
        onPress={() => open(`/user-edit?id=${queryPart(m.userId)}`)}
        haptic="none"
        scale={1}
        role="button"
        accessibilityLabel={m.name}
        testID={`member-${m.userId}`}
        style={styles.row}
      >
        <View style={m.isActive ? null : styles.faded}>
          <Initials name={m.name} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {m.name}
            {m.isSelf ? <Text style={type.caption}>{'  (you)'}</Text> : null}
          </Text>
          <Text style={type.caption} numberOfLines={1}>
            {loginLine(m)}
          </Text>
          <Text style={type.caption} numberOfLines={1}>
            {roleLine(m)}
          </Text>
        </View>
        {status ? <StatusText text={status} color={status === 'DISABLED' ? colors.danger : colors.primary} /> : null}
      </Press>
    );
  };

  // The subtitle counts the whole team, not the rows left by the search, and is left out until
  // data exists.
  return (
    <ListPage
      title={IS_TAVIK ? 'Team & PINs' : 'Team'}
      {...(list.data ? { subtitle: teamCount(list.data.length) } : {})}
      search={{ value: search, onChange: setSearch, placeholder: 'Search by name, email, role' }}
      query={list}
      items={shown}
      keyOf={(m) => m.userId}
      rowHeight={ROW_HEIGHT}
      renderRow={row}
      failedReload="error"
      errorText={(error) => refusalText(error, 'The team list needs a connection.')}
      noMatch={{ icon: 'search-outline', title: 'No one matches', body: `Nothing for "${search}".` }}
      empty={{
        icon: 'people-outline',
        title: 'Just you so far',
        body: 'Add cashiers and staff with their own logins.',
        action: 'Add a user',
        onAction: add,
      }}
      overlay={list.isError ? undefined : <Fab label="User" onPress={add} testID="new-user" />}
    />
  );
}

const styles = StyleSheet.create({
  row: { ...listRow, height: ROW_HEIGHT },
  faded: { opacity: 0.5 },
  texts: { flex: 1, gap: 1 },
  name: { ...type.body, fontWeight: '700' },
});
