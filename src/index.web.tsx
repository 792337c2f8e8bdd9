// The push project is set up when its module loads, before anything else of the app.
import '@/push/firebaseConfig';
import { AppRegistry } from 'react-native';
import { App } from '@/shell/App';
import { PHONE_COLUMN_WIDTH } from '@/ui/layout';

const APP_NAME = 'main';

// index.html draws the app and its dialogs in a column of this width.
document.documentElement.style.setProperty('--phone-column-width', `${PHONE_COLUMN_WIDTH}px`);
AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
