// The browser's file chooser lets any file through; the picker then throws for one that is neither
// a picture nor a video, and that is the only way it fails.
export const pickerRefusedTheFile = (_error: unknown) => true;
