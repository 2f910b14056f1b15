export { NavigationService, navigationRef } from './NavigationService';
export { rootRouteNames, type RootRouteName, type RootStackParamList, type TabParamList } from './routes';
export { createLinking } from './linking';
