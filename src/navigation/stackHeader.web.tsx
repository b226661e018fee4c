import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  HeaderBackButton,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { grownBox, reachAround } from '../ui/touchTarget';

function BackButton(props: HeaderBackButtonProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      {...props}
      onPress={navigation.goBack}
      style={styles.back}
    />
  );
}

// The browser's stack header draws the back arrow in a 30 dp box, where the
// phone's toolbar gives it 48: the same button here, its box reaching into
// the header's free height and side margin.
export const stackHeaderOptions: NativeStackNavigationOptions = {
  headerLeft: ({ canGoBack, ...props }) =>
    canGoBack ? <BackButton {...props} /> : null,
};

// The margins the header gives its back button: the library's numbers.
// eslint-disable-next-line no-restricted-syntax
const LIBRARY_MARGINS = { marginVertical: 3, marginHorizontal: 11 };

const styles = StyleSheet.create({
  back: grownBox(reachAround(9), LIBRARY_MARGINS),
});
