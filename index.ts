/*
 * Builds the application's root component and registers it with Expo at startup.
 */
import { registerRootComponent } from 'expo';
import { startApplication } from '@/app/entry';

registerRootComponent(startApplication());
