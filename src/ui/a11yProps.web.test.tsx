import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { openingTag } from '../test-utils/openingTag';
import { headingProps, oneElementProps } from './a11yProps';
import { toggleProps } from './toggleProps';

// What react-native-web draws from the props: the attributes a screen reader
// and the keyboard meet in the page. The prop types list few of them, so an
// upgrade that stops passing one through shows here.

describe('headingProps', () => {
  test.each([
    [1, 'h1', ['aria-level="1"', 'tabindex="-1"']],
    [2, 'h2', ['aria-level="2"']],
  ] as const)(
    'a level %p heading is an %s with %j',
    (level, tag, attributes) => {
      const opening = openingTag(<Text {...headingProps(level)}>Title</Text>);
      expect(opening.startsWith(`<${tag} `)).toBe(true);
      for (const attribute of attributes) {
        expect(opening).toContain(attribute);
      }
      // Only a top-level heading takes focus from a script; none is a Tab stop.
      expect(opening.includes('tabindex')).toBe(level === 1);
    },
  );
});

describe('oneElementProps', () => {
  test('names the parts as one image', () => {
    const opening = openingTag(
      <View {...oneElementProps('Velbrick')}>
        <Text>V</Text>
      </View>,
    );
    expect(opening).toContain('role="img"');
    expect(opening).toContain('aria-label="Velbrick"');
  });
});

describe('toggleProps', () => {
  test.each([
    [true, false, 'aria-pressed="true"'],
    [false, false, 'aria-pressed="false"'],
    [true, true, 'aria-pressed="true"'],
  ])('on %p, disabled %p: a button with %s', (on, disabled, pressed) => {
    const opening = openingTag(
      <Pressable {...toggleProps(on, disabled)}>
        <Text>Steel</Text>
      </Pressable>,
    );
    expect(opening).toContain('role="button"');
    expect(opening).toContain(pressed);
    expect(opening.includes('aria-disabled="true"')).toBe(disabled);
  });
});
