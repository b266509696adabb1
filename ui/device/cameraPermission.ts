/*
 * Reduces expo-image-picker's answers about the camera to their granted flag; one function only
 * reads it, the other prompts.
 */
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

// Asks without prompting.
export async function checkCameraPermission(): Promise<boolean> {
  return (await getCameraPermissionsAsync()).granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await requestCameraPermissionsAsync()).granted;
}
