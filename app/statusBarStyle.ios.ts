/*
 * Turns the status bar content light, animating the change.
 */
import { setStatusBarStyle } from 'expo-status-bar';

export function applyFirstStatusBarStyle(): void {
  setStatusBarStyle('light', true);
}
