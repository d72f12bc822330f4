import { useCallback, useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

import { navigationRef } from './route_utils';

/**
 * Whether the caller's route is the top one. A second quick tap, landing while the page it
 * pushed is still sliding in, must not push that page twice.
 */
export function useOnTop(): () => boolean {
  const route = useContext(NavigationRouteContext);
  return useCallback(() => {
    if (!route || !navigationRef.isReady()) return true;
    return navigationRef.getCurrentRoute()?.key === route.key;
  }, [route]);
}
