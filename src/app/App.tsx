import { View } from 'react-native';

export function App() {
  return <View style={{ flex: 1, backgroundColor: '#1F8B24' }} />;
}
