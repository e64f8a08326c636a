/*
 * Registers a root component that renders a single text, Hello.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Hello</Text>;
}

registerRootComponent(App);
