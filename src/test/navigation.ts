import { NavigationService } from '../navigation/NavigationService';
import type { NavigationRequest } from '../navigation/navigationRequests';

/** Hands the navigation service a navigator that only records what it is asked to do. */
export function recordNavigation(): NavigationRequest[] {
  const requests: NavigationRequest[] = [];
  NavigationService.setTopLevelNavigator({
    dispatch: (request) => requests.push(request),
    getState: () => undefined,
  });
  return requests;
}
