import { BellIcon, ChatIcon, ClipboardIcon, PeopleIcon } from '../../ui/icons';
import { iconFor } from './notificationIcons';

describe('iconFor', () => {
  it.each([
    ['tender_published', ClipboardIcon],
    ['connection_request', PeopleIcon],
    ['connection_accepted', PeopleIcon],
    ['new_message', ChatIcon],
    ['admin_warning', BellIcon],
    ['payment_due', BellIcon],
    ['', BellIcon],
    [null, BellIcon],
    [7, BellIcon],
    ['toString', BellIcon],
  ])('%p -> its icon; an unknown type the neutral bell', (type, Icon) => {
    expect(iconFor(type)).toBe(Icon);
  });
});
