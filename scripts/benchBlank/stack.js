// The lighter reference of the bench: a native stack with one screen that draws the login field's text.
import '@expo/metro-runtime';
import { AppRegistry, Platform, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
const Stack = createNativeStackNavigator();
function Home() { return <View><Text>用户名</Text></View>; }
function App() { return <SafeAreaProvider><NavigationContainer><Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator></NavigationContainer></SafeAreaProvider>; }
AppRegistry.registerComponent('blank', () => App);
if (Platform.OS === 'web') AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
