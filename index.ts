/*
 * Runs the start preparation before App is registered as root component.
 */
import { registerRootComponent } from 'expo';

import { prepareStart } from '@/app/start';
import App from '@/app/App';

prepareStart();
registerRootComponent(App);
