import { useContext, useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { focusIsAstray, moveFocus } from '../../ui/focus';

/**
 * Moves keyboard focus to `target`, the title of the screen it sits on, when
 * that screen opens: when the title appears on a shown screen, and each time
 * its screen gains focus. Only focus that the navigation left astray is
 * moved (the control pressed is on the screen now hidden, or gone); a tab a
 * person pressed keeps it.
 */
export function useArrivalFocus(
  target: RefObject<HostInstance | null>,
  enabled: boolean,
) {
  // Read from the context so that a screen drawn outside a navigator (a
  // test, a dialog) simply takes no focus.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled || !navigation) {
      return;
    }
    const arrive = () => {
      if (focusIsAstray()) {
        moveFocus(target.current);
      }
    };
    if (navigation.isFocused()) {
      arrive();
    }
    return navigation.addListener('focus', arrive);
  }, [enabled, navigation, target]);
}
