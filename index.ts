import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

AppRegistry.registerComponent('mazeno', () => App);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(App);
