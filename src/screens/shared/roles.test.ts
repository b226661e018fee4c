import { ROLES, rolePayload } from './roles';

describe('ROLES', () => {
  it('lists the six roles in order', () => {
    expect(ROLES.map(role => [role.value, role.label])).toEqual([
      ['contractor', 'Contractor'],
      ['supplier', 'Supplier'],
      ['architect', 'Architect'],
      ['engineer', 'Engineer'],
      ['consultant', 'Consultant'],
      ['other', 'Other'],
    ]);
  });

  it('builds a payload holding the role alone', () => {
    expect(rolePayload('engineer')).toStrictEqual({ role: 'engineer' });
  });
});
