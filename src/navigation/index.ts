export { NavigationService, navigationRef } from './NavigationService';
export {
  mosquePath,
  rootRouteNames,
  type RootRouteName,
  type RootStackParamList,
  type TabParamList,
} from './routes';
export { createLinking } from './linking';
export { storeLink } from './storeLink';
