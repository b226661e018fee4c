import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './types';

// The phone has a system back action and no address bar; only the web
// preview maps screens to addresses.
export const linking: LinkingOptions<RootParamList> | undefined = undefined;
