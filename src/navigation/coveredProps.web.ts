/// <reference lib="dom" />
import type { ViewProps } from 'react-native';

/**
 * Props for the box under the blocking update overlay. In the browser the Tab
 * key reaches controls that are drawn over, so the subtree is made inert
 * (no focus, no clicks) as well as hidden from assistive technology.
 * react-native-web passes `inert` through to the element; the React Native
 * prop types do not list it.
 */
export function coveredProps(covered: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = {
    'aria-hidden': covered,
    inert: covered,
  };
  return props;
}
