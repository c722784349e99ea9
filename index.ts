/*
 * Starts the app through one startApp call as this module is evaluated.
 */
import { startApp } from './src/start_app';

startApp();
