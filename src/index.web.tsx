import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Icon } from '@/shell/Icon';

function Smoke() {
  return (
    <NavigationContainer>
      <View><Text>Tovani Game</Text><Icon name="game-controller" /></View>
    </NavigationContainer>
  );
}
AppRegistry.registerComponent('main', () => Smoke);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
