import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { refusalText } from '@/core/api';
import { loadTeamMembers, type TeamMember } from '@/core/team/teamMembers';

import { BLANK_MEMBER, MEMBER_GONE, formFromMember, type MemberForm } from './memberForm';
import { loadPermissionCatalog } from './permissionCatalog';
import { PERMISSIONS_KEY, TEAM_KEY } from './teamSaves';

type Held = { form: MemberForm | null; start: MemberForm | null; member: TeamMember | null };

// The member editor's values: blank to add, or the member as the team list has them, loaded
// once (and on "Try again"). The permission catalogue comes in its own time; without it the
// screen shows and sends no permission changes.
export function useMemberForm(id: string) {
  const editing = id !== '';
  const [held, setHeld] = useState<Held>(() =>
    editing ? { form: null, start: null, member: null } : { form: BLANK_MEMBER, start: BLANK_MEMBER, member: null },
  );
  const team = useQuery({
    queryKey: TEAM_KEY,
    queryFn: loadTeamMembers,
    enabled: editing,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
  const catalog = useQuery({ queryKey: PERMISSIONS_KEY, queryFn: loadPermissionCatalog, refetchOnWindowFocus: false });

  const settled = editing && team.isFetchedAfterMount && !team.isFetching;
  const member = settled && team.isSuccess ? team.data.find((m) => m.userId === id) : undefined;
  if (member && held.form === null) {
    const form = formFromMember(member);
    setHeld({ form, start: form, member });
  }
  const loadError =
    settled && held.form === null
      ? team.isError
        ? refusalText(team.error, 'Needs a connection.')
        : MEMBER_GONE
      : null;

  const set = (change: Partial<MemberForm>) =>
    setHeld((now) => (now.form ? { ...now, form: { ...now.form, ...change } } : now));
  const { form, start } = held;
  return {
    form,
    set,
    member: held.member,
    catalog: catalog.data ?? null,
    loadError,
    retry: () => void team.refetch(),
    dirty: form !== null && start !== null && JSON.stringify(form) !== JSON.stringify(start),
  };
}
