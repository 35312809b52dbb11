import { registerRootComponent } from 'expo';
import { startApplication } from './src/services/startup/entry';

registerRootComponent(startApplication());
