// First, so that the box store's storage starts opening before the rest of the code is read.
import './src/box/app-file-system';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
