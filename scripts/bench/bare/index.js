// The bench's yardstick: a bare app that draws one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text testID="bare-text">Hello</Text>
    </View>
  );
}

registerRootComponent(App);
