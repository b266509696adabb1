// In a browser Enter in a form's last field presses the form's button, as a web form does.
export const lastReturnKeySubmits = true;
