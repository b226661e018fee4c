import { useContext, useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { moveFocus } from '../../ui/focus';

/**
 * Gives TalkBack's focus to `target`, the title of the screen it sits on,
 * when that screen opens, so the new screen is announced by its title: when
 * the title appears on a shown screen, and each time a stack push or pop
 * ends on its screen. A tab switch leaves TalkBack on the tab.
 */
export function useArrivalFocus(
  target: RefObject<HostInstance | null>,
  enabled: boolean,
) {
  // Read from the context so that a screen drawn outside a navigator (a
  // test, a dialog) simply takes no focus.
  const navigation = useContext(NavigationContext) as
    NativeStackNavigationProp<ParamListBase> | undefined;
  useEffect(() => {
    if (!enabled || !navigation) {
      return;
    }
    const arrive = () => moveFocus(target.current);
    if (navigation.isFocused()) {
      arrive();
    }
    return navigation.addListener('transitionEnd', event => {
      // The tab bar sends one too, without data, when a tab is switched to.
      if (event.data?.closing === false) {
        arrive();
      }
    });
  }, [enabled, navigation, target]);
}
