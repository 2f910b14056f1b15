export { linking } from './linking';
export { NavigationService, navigationRef } from './NavigationService';
export {
  isTabRoute,
  tabRouteNames,
  type RootRouteName,
  type RootStackParamList,
  type TabParamList,
  type TabRouteName,
} from './routes';
