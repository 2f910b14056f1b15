import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert.types';

export const systemAlert = {
  show(message: string) {
    Alert.alert(message);
  },
} satisfies SystemAlert;
