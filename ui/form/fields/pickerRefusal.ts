// The phone's pickers offer pictures only: a failure there is the camera or the picker itself.
export const pickerRefusedTheFile = (_error: unknown) => false;
