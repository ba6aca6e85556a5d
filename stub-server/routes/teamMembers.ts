/*
 * Lists the members of the team for a user who may manage it, and also registers the routes that
 * change them.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { mayManage } from './shifts';
import { registerTeamWrites } from './teamWrites';

// The business's team as the member list and the shift screen's choice of member read it.
export function registerTeamMembers(router: Router) {
  registerTeamWrites(router);
  router.get('/api/v1/mobile/users', (ctx) => {
    const user = requireUser(ctx);
    if (!mayManage(user)) throw new Refusal(403, 'You do not have permission to do that.', 'FORBIDDEN');
    // Users marked noBusiness can sign in but belong to no team yet.
    const team = ctx.state.users.filter((u) => !u.noBusiness);
    // The PIN itself is not sent, only whether one is set. Permissions of null stand for "*",
    // which means everything, not for none.
    return {
      data: team.map((u) => ({
        userId: u.id,
        name: u.name,
        email: u.email,
        phone: u.phone ?? null,
        role: u.role,
        defaultCounterName: u.defaultCounter,
        allowedBusinessIds: u.allowedBusinessIds ?? null,
        isActive: u.isActive ?? true,
        hasPin: u.pin !== '',
        employeeId: u.employeeId ?? null,
        permissions: u.permissions === '*' ? null : u.permissions,
        isSelf: u.id === user.id,
      })),
    };
  });
}
