// A closing modal keeps its focus trap while it animates and pulls every key typed meanwhile into
// the list (a space pressed the row again), so the list goes at once. As it goes it gives the focus
// back to the picker: only then can the next field take it.
export const PICKER_ANIMATION = 'none';
export const FOCUS_RETURNS_ON_CLOSE = true;
