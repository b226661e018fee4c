import type { ViewProps } from 'react-native';

/**
 * Props for the box under the blocking update overlay. Drawing over it is not
 * enough: TalkBack still walks into whatever lies beneath, so the subtree is
 * taken out of the accessibility tree while covered.
 */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    'aria-hidden': covered,
  };
}
