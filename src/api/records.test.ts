import {
  notificationEntriesOf,
  readAccountRecord,
  readNotification,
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

  it('takes any record whose user is an object, even an empty one', () => {
    const reply = { user: {}, onboarding_complete: false };
    expect(readAccountRecord(reply)).toBe(reply);
  });
});

describe('readTenderList', () => {
  it.each([
    [{ tenders: [] }, []],
    [
      { tenders: [{ id: 1 }, null, 'x', [2], { id: 3 }] },
      [{ id: 1 }, { id: 3 }],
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
