/*
 * Hands control to the shell's `startApp` as soon as it loads.
 */
import { startApp } from './src/shell/entry';

startApp();
