import { useEffect, useState } from 'react';

const TEXT_INPUT_TYPES = new Set(['', 'text', 'password', 'number', 'tel', 'email', 'search', 'url']);

function takesText(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) return !element.readOnly && TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

// The browser tells nothing of an on-screen keyboard: a focused text input counts as the keyboard being open.
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => takesText(document.activeElement));

  useEffect(() => {
    // focusout fires before the next element takes the focus: read the focus once it has settled
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setVisible(takesText(document.activeElement)), 0);
    };
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);

  return visible;
}
