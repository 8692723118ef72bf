import { Text, View } from 'react-native';

/** The smallest Expo web app: the baseline the app's start-up is measured against. */
export function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.ready">ready</Text>
    </View>
  );
}
