// The browser asks for the camera only when a page opens it, so the request opens a stream and
// closes it at once. Browsers without a queryable camera permission remember a grant of this page.
let grantedHere = false;

export async function checkCameraPermission(): Promise<boolean> {
  if (grantedHere) return true;
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    grantedHere = true;
  } catch (error) {
    // refused, or no camera on this machine: the permission itself may still be held
    console.warn(error instanceof Error ? error.name : String(error));
  }
  return checkCameraPermission();
}
