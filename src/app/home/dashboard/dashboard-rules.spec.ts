/*
 * Checks which membership item, if any, a user's upgrade flag and membership name lead to.
 */
import { membershipItem } from './dashboard-rules';

describe('membershipItem', () => {
  // The flag may be text or number and the name's case is ignored; a missing name counts as not
  // free.
  it.each([
    [{ membershipupgrade: '1', membershipname: 'Free Member' }, 'Upgrade Membership', false],
    [{ membershipupgrade: 1, membershipname: 'FREE MEMBER' }, 'Upgrade Membership', false],
    [{ membershipupgrade: '1', membershipname: 'Reseller' }, 'Manage Membership', true],
    [{ membershipupgrade: '1' }, 'Manage Membership', true],
  ])('%o shows %s', (user, heading, asRoot) => {
    expect(membershipItem(user)).toMatchObject({ heading, asRoot });
  });

  it.each([[{ membershipupgrade: '0', membershipname: 'Free Member' }], [{}], [undefined]])('%o shows no item', (user) => {
    expect(membershipItem(user)).toBeUndefined();
  });
});
