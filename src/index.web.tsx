// The push project is set up when its module loads, before anything else of the app.
import '@/push/firebaseConfig';
import { AppRegistry } from 'react-native';
import { App } from '@/shell/App';

const APP_NAME = 'main';

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
