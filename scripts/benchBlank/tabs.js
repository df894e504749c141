// The blank-app floor of the bench: a native stack holding bottom tabs, whose first tab draws the login
// field's text.
import '@expo/metro-runtime';
import { AppRegistry, Platform, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
/**
 * Created once at module level, so the navigator keeps its identity when App renders again and its
 * screens stay mounted.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
function Home() { return <View><Text>用户名</Text></View>; }
function Other() { return <View><Text>其他</Text></View>; }
/**
 * Bottom tabs mount a screen on its first visit by default, so start-up draws Home and leaves
 * Other unrendered.
 */
function TabsScreen() { return <Tabs.Navigator><Tabs.Screen name="Home" component={Home} /><Tabs.Screen name="Other" component={Other} /></Tabs.Navigator>; }
function App() { return <SafeAreaProvider><NavigationContainer><Stack.Navigator><Stack.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} /></Stack.Navigator></NavigationContainer></SafeAreaProvider>; }
AppRegistry.registerComponent('blank', () => App);
// A browser has no native host to launch the registered component, so the web build mounts it by
// the same key.
if (Platform.OS === 'web') AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
