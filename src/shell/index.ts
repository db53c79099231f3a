import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { withOverlayHost } from '../components/OverlayHost';
import App from './App';
import { AppIdentity } from './identity';
import { beginStartSessionRead } from './sessionRestore';

// Read while the code loads, the stored session is most often known by the first render.
beginStartSessionRead();

LogBox.ignoreAllLogs(true);
// The root is drawn with the app-wide overlay layer above it (floating menus) under both registrations.
const Root = withOverlayHost(App);
AppRegistry.registerComponent(AppIdentity.name, () => Root);
// Expo's native hosts and the browser build start the root registered under Expo's own key.
registerRootComponent(Root);
