/*
 * Presses a button in one native-stack screen and waits for the other screen's text, with React
 * Native components rendered into a DOM. The button's handler raises a local counter and navigates
 * in the same press.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

const Stack = createNativeStackNavigator();
function A({ navigation }: any) { const [n, setN] = useState(0); return <View><TouchableOpacity testID="b" onPress={() => { setN(n + 1); navigation.navigate('B'); }}><Text>go {n}</Text></TouchableOpacity></View>; }
function B() { return <Text>screen b</Text>; }
it('renders', async () => {
  render(<NavigationContainer><Stack.Navigator><Stack.Screen name="A" component={A} /><Stack.Screen name="B" component={B} /></Stack.Navigator></NavigationContainer>);
  fireEvent.click(screen.getByTestId('b'));
  // findByText retries until the text appears, so the new screen need not be drawn when the click
  // returns.
  expect(await screen.findByText('screen b')).toBeInTheDocument();
});
