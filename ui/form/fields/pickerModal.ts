// The phone slides the list in and out, and its focus stays where it was: the next field takes it at once.
export const PICKER_ANIMATION = 'slide';
export const FOCUS_RETURNS_ON_CLOSE = false;
