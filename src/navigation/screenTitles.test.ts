import { documentTitle } from './screenTitles';

describe('the page title', () => {
  it.each([
    [{ title: 'Tenders & Projects' }, 'Tenders & Projects'],
    // Never the route name, which the library would fall back to.
    [{}, 'Velbrick'],
    [{ title: '' }, 'Velbrick'],
    [undefined, 'Velbrick'],
  ])('for the options %p is %p', (options, title) => {
    expect(
      documentTitle.formatter!(options, { key: 'k', name: 'TendersProjects' }),
    ).toBe(title);
  });
});
