import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { openingTag } from '../test-utils/openingTag';
import { coveredProps } from './coveredProps';

// The React Native prop types do not list `inert`: this holds
// react-native-web to passing it through, so that the Tab key cannot reach
// what the overlay covers.
describe('coveredProps in the browser', () => {
  const drawn = (covered: boolean) =>
    openingTag(
      <View {...coveredProps(covered)}>
        <Pressable>
          <Text>Home</Text>
        </Pressable>
      </View>,
    );

  test('a covered subtree is inert and hidden from assistive technology', () => {
    expect(drawn(true)).toMatch(/ inert=""/);
    expect(drawn(true)).toContain('aria-hidden="true"');
  });

  test('an uncovered one is neither', () => {
    expect(drawn(false)).not.toContain('inert');
    expect(drawn(false)).not.toContain('aria-hidden="true"');
  });
});
