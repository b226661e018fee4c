import {
  notificationEntriesOf,
  readAccountRecord,
  readAppVersion,
  readNotification,
  readSessionToken,
  readTender,
  readTenderList,
} from './records';

describe('readAccountRecord', () => {
  it.each<[string, unknown]>([
    ['nothing (a 204)', undefined],
    ['an empty body', {}],
    ['a record without user', { onboarding_complete: true, profile: {} }],
    ['a null user', { user: null, onboarding_complete: true }],
    ['a user that is a list', { user: [], onboarding_complete: true }],
    ['a user that is a text', { user: 'a@example.com' }],
    ['a list', [{ user: {} }]],
    ['null', null],
    ['a text', 'ok'],
  ])('refuses %s', (_name, reply) => {
    expect(readAccountRecord(reply)).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    [
      'any record whose user is an object, even an empty one',
      { user: {} },
      { user: {}, onboarding_complete: false },
    ],
    [
      'fields of the right type, dropping the rest',
      {
        user: { email: 'a@example.com', phone: null },
        profile: {
          role: 'supplier',
          full_name: 7,
          years_experience: '12',
          city: 'Pune',
          specializations: ['roads', 3, null],
          extra: 'ignored',
        },
        onboarding_complete: 'true',
        messaging_settings: { push: true },
      },
      {
        user: { email: 'a@example.com' },
        profile: { role: 'supplier', city: 'Pune', specializations: ['roads'] },
        onboarding_complete: false,
        messaging_settings: { push: true },
      },
    ],
    [
      'a present profile always with its list of tags',
      { user: {}, profile: { years_experience: 4 }, onboarding_complete: true },
      {
        user: {},
        profile: { years_experience: 4, specializations: [] },
        onboarding_complete: true,
      },
    ],
    [
      'no profile or settings from values that are not records',
      { user: {}, profile: 'x', messaging_settings: [true] },
      { user: {}, onboarding_complete: false },
    ],
  ])('reads %s', (_name, reply, expected) => {
    const account = readAccountRecord(reply);
    expect(account).toEqual(expected);
    expect(Object.keys(account ?? {}).sort()).toEqual(
      Object.keys(expected as object).sort(),
    );
  });
});

describe('readSessionToken', () => {
  it.each<[unknown, string | undefined]>([
    [{ token: 'tok' }, 'tok'],
    [{ token: 'tok', user: {} }, 'tok'],
    [{}, undefined],
    [{ token: '' }, undefined],
    [{ token: 42 }, undefined],
    [{ token: null }, undefined],
    [[{ token: 'tok' }], undefined],
    ['tok', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (reply, expected) => {
    expect(readSessionToken(reply)).toBe(expected);
  });
});

describe('readAppVersion', () => {
  it.each([undefined, null, [], 'x', 3])('%p is no version reply', reply => {
    expect(readAppVersion(reply)).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    [
      'a full reply',
      {
        version_code: 3,
        version_name: '3.1',
        force_update: true,
        download_url: 'https://example.com/a.apk',
      },
      {
        version_code: 3,
        version_name: '3.1',
        force_update: true,
        download_url: 'https://example.com/a.apk',
      },
    ],
    [
      'an empty record',
      {},
      {
        version_code: null,
        version_name: null,
        force_update: false,
        download_url: null,
      },
    ],
    [
      'fields of the wrong type',
      {
        version_code: '3',
        version_name: 31,
        force_update: 'true',
        download_url: {},
      },
      {
        version_code: null,
        version_name: null,
        force_update: false,
        download_url: null,
      },
    ],
    [
      'a name of blanks',
      { version_code: 3, version_name: '  ' },
      {
        version_code: 3,
        version_name: null,
        force_update: false,
        download_url: null,
      },
    ],
    [
      'a name with blanks around it',
      { version_code: 3, version_name: ' 3.1 ', download_url: '' },
      {
        version_code: 3,
        version_name: '3.1',
        force_update: false,
        download_url: '',
      },
    ],
  ])('reads %s', (_name, reply, expected) => {
    expect(readAppVersion(reply)).toEqual(expected);
  });
});

const NO_FIELDS = {
  title: '',
  category: '',
  location: '',
  department: null,
  budget_min: null,
  budget_max: null,
  deadline: '',
  published_at: '',
};

describe('readTenderList', () => {
  it.each([
    [{ tenders: [] }, []],
    [
      { tenders: [{ id: 1 }, null, 'x', [2], { id: 3 }] },
      [
        { id: 1, ...NO_FIELDS },
        { id: 3, ...NO_FIELDS },
      ],
    ],
    [{}, undefined],
    [{ tenders: null }, undefined],
    [{ tenders: { id: 1 } }, undefined],
    [undefined, undefined],
    ['text', undefined],
  ])('%p', (reply, expected) => {
    expect(readTenderList(reply)).toEqual(expected);
  });
});

describe('readTender', () => {
  it('keeps every field of the right type', () => {
    expect(
      readTender({
        id: 'T-7',
        title: 'Four-lane road',
        category: 'Road Construction',
        location: 'Cuttack',
        procuring_authority: { department_organization_name: 'Works Dept' },
        budget_min: 0,
        budget_max: 25000000,
        deadline: '2026-03-12',
        published_at: '2026-03-01T09:00:00Z',
        extra: 'ignored',
      }),
    ).toEqual({
      id: 'T-7',
      title: 'Four-lane road',
      category: 'Road Construction',
      location: 'Cuttack',
      department: 'Works Dept',
      budget_min: 0,
      budget_max: 25000000,
      deadline: '2026-03-12',
      published_at: '2026-03-01T09:00:00Z',
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no fields', {}, { id: '', ...NO_FIELDS }],
    [
      'texts of another type or null',
      {
        id: { nested: true },
        title: 7,
        category: null,
        location: ['Puri'],
        deadline: 20260312,
        published_at: false,
      },
      { id: '', ...NO_FIELDS },
    ],
    [
      'amounts that are not finite numbers',
      { id: 1, budget_min: '500000', budget_max: Infinity },
      { id: 1, ...NO_FIELDS },
    ],
    // The home row shows the category only where no department is named.
    [
      'an authority that is not a record',
      { id: 1, procuring_authority: 'Works Dept' },
      { id: 1, ...NO_FIELDS },
    ],
    [
      'an authority without a name',
      { id: 1, procuring_authority: { department_organization_name: 3 } },
      { id: 1, ...NO_FIELDS },
    ],
    [
      'a department name sent empty',
      { id: 1, procuring_authority: { department_organization_name: '' } },
      { id: 1, ...NO_FIELDS, department: '' },
    ],
  ])('reads %s as the fallbacks', (_name, value, expected) => {
    expect(readTender(value)).toEqual(expected);
  });
});

describe('notificationEntriesOf', () => {
  it.each([
    ['no body', undefined],
    ['null', null],
    ['a list', []],
    ['no list member', { unread_count: 3 }],
    ['a null list', { notifications: null }],
    ['a record in place of the list', { notifications: { id: 1 } }],
  ])('%s is not a list reply', (_label, reply) => {
    expect(notificationEntriesOf(reply)).toBeUndefined();
  });

  it('gives the list as sent, an empty one too', () => {
    const notifications = [{ id: 1 }, null];
    expect(notificationEntriesOf({ notifications })).toBe(notifications);
    expect(notificationEntriesOf({ notifications: [] })).toEqual([]);
  });
});

describe('readNotification', () => {
  it.each([
    [
      { id: 1, type: 'new_message', read_at: null, inserted_at: 'x' },
      { id: 1, type: 'new_message', read_at: null, inserted_at: 'x' },
    ],
    [
      { id: { nested: true }, type: 3, read_at: 12, inserted_at: false },
      { id: '', type: null, read_at: null, inserted_at: null },
    ],
    [{}, { id: '', type: null, read_at: null, inserted_at: null }],
  ])('reads %p as %p', (record, notification) => {
    expect(readNotification(record)).toEqual(notification);
  });
});
