/*
 * Entry point: loading this module starts the app through `runApp`.
 */
import { runApp } from './src/start/runApp';

runApp();
