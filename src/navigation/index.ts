export { NavigationService, navigationRef } from './NavigationService';
export {
  isTabRoute,
  routePaths,
  tabRouteNames,
  type RootRouteName,
  type RootStackParamList,
  type TabParamList,
  type TabRouteName,
} from './routes';
export { createLinking } from './linking';
