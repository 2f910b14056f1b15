export { NavigationService, navigationRef } from './NavigationService';
export type { RootRouteName, RootStackParamList, TabParamList } from './routes';
