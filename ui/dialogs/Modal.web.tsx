import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ModalProps } from 'react-native';
import { useLatest } from '../device/useLatest';

// react-native-web's modal marks every open modal aria-modal but gives the dialog role only to the
// top one, and keeps a closing modal drawn while it fades: a modal over a modal, or one opened
// while another fades out, left an aria-modal box without a role. Here only the top modal is the
// dialog, the ones under it are plain boxes, and a closed modal goes at once (no animation).

type Listener = (onTop: boolean) => void;
const openModals: Listener[] = [];
const tellEveryone = () => openModals.forEach((listener, index) => listener(index === openModals.length - 1));

const FOCUSABLE = 'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.dataset.focusEdge && element.getAttribute('aria-disabled') !== 'true',
  );
}

function focusInside(box: HTMLElement, which: 'first' | 'last') {
  const all = focusables(box);
  const target = which === 'first' ? all[0] : all[all.length - 1];
  (target ?? box).focus();
}

export function Modal({ visible = true, ...rest }: ModalProps & { children?: ReactNode }) {
  if (!visible || typeof document === 'undefined') return null;
  return <OpenModal {...rest} />;
}

function OpenModal({ transparent, onRequestClose, onShow, children, 'aria-label': label }: ModalProps & { children?: ReactNode }) {
  const [onTop, setOnTop] = useState(false);
  const box = useRef<HTMLElement | null>(null);
  const handlers = useLatest({ onRequestClose, onShow });

  useEffect(() => {
    const listener: Listener = (top) => setOnTop(top);
    // the control that opened the modal gets the focus back when it closes
    const opener = document.activeElement as HTMLElement | null;
    openModals.push(listener);
    tellEveryone();
    handlers.current.onShow?.({} as never);
    return () => {
      openModals.splice(openModals.indexOf(listener), 1);
      tellEveryone();
      if (opener && document.contains(opener)) opener.focus();
    };
  }, [handlers]);

  useEffect(() => {
    if (!onTop) return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      handlers.current.onRequestClose?.({} as never);
    };
    // the focus stays inside the top modal
    const keepFocus = () => {
      const element = box.current;
      if (element && !element.contains(document.activeElement)) focusInside(element, 'first');
    };
    keepFocus();
    document.addEventListener('keyup', closeOnEscape);
    document.addEventListener('focusin', keepFocus);
    return () => {
      document.removeEventListener('keyup', closeOnEscape);
      document.removeEventListener('focusin', keepFocus);
    };
  }, [onTop, handlers]);

  // Tab past either end comes round to the other end
  const edge = (which: 'first' | 'last') => (
    <div
      tabIndex={onTop ? 0 : -1}
      data-focus-edge="1"
      // an empty box: nothing to read, and focus moves on at once
      role="none"
      style={edgeStyle}
      onFocus={() => box.current && focusInside(box.current, which)}
    />
  );

  return createPortal(
    <>
      {edge('last')}
      <View
        ref={(node) => {
          box.current = node as unknown as HTMLElement | null;
        }}
        role={onTop ? 'dialog' : undefined}
        aria-modal={onTop ? true : undefined}
        aria-label={onTop ? label : undefined}
        tabIndex={-1}
        style={[styles.modal, transparent ? styles.transparent : styles.opaque]}
      >
        <View style={styles.content}>{children}</View>
      </View>
      {edge('first')}
    </>,
    document.body,
  );
}

const edgeStyle = { position: 'fixed', width: 0, height: 0, overflow: 'hidden', outline: 'none' } as const;

const styles = StyleSheet.create({
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, outlineStyle: 'none' } as object,
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
  content: { flex: 1 },
});
