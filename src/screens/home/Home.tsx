import { View } from 'react-native';

// The recognition feed; filled in below.
export function Home() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="home-screen" />;
}
