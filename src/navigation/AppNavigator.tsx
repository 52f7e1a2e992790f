import { createStackNavigator } from '@react-navigation/stack';
import PlaceholderScreen from './PlaceholderScreen';

const Stack = createStackNavigator();

export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
