// On the phone the last field's return key only closes the keyboard; the form's button sends it.
export const lastReturnKeySubmits = false;
