import type { ReactElement } from 'react';

// react-dom ships no types, and its server renderer is all these tests need.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup(element: ReactElement): string;
}>('react-dom/server');

/**
 * The opening tag of the element that react-native-web draws for `element`:
 * the role and attributes a screen reader and the keyboard meet in the page.
 */
export function openingTag(element: ReactElement): string {
  return renderToStaticMarkup(element).replace(/>.*$/s, '>');
}
