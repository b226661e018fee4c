import { ROLES, roleLabel, rolePayload } from './roles';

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

  it.each([
    ['engineer', 'Engineer'],
    ['other', 'Other'],
    ['Engineer', undefined],
    ['', undefined],
    [null, undefined],
  ])('labels %p as %p', (value, label) => {
    expect(roleLabel(value)).toBe(label);
  });

  it('builds a payload holding the role alone', () => {
    expect(rolePayload('engineer')).toStrictEqual({ role: 'engineer' });
  });
});
