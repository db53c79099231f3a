import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import App from './App';
import { AppIdentity } from './identity';

LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(AppIdentity.name, () => App);
// Expo's native hosts and the browser build start the root registered under Expo's own key.
registerRootComponent(App);
