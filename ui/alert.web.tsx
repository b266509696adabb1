/*
 * Shows web alerts as dialogs, one at a time, from a queue kept at module level. showAlert appends
 * an entry, AlertHost subscribes and draws the head, and closing removes that head, which brings
 * up the next. Because the queue lives outside React, showAlert can be called from plain code, and
 * alerts raised before the host mounts wait for it.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { OutlineButton } from './buttons/OutlineButton';
import { DialogBox } from './dialogs/DialogBox';
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// react-native-web's Alert.alert draws nothing: alerts wait here, one shown at a time
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The queue is replaced, not mutated, before listeners run. They reread queue[0]; if a second
 * alert was appended, the head is the same object and the open dialog does not re-render.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'باشه' }];

/**
 * A missing or empty button list gets the default button, so a non-cancelable alert can still be
 * closed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  publish([...queue, { title, message, buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS, options }]);
}

/**
 * Removes the head before running the handler, so an alert raised by the handler joins the end of
 * the queue and is not the one removed.
 */
function closeCurrent(then?: () => void) {
  publish(queue.slice(1));
  then?.();
}

/** Mounted once near the root of the app: draws the alert at the head of the queue. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0], () => undefined);
  if (!current) return null;
  // Without cancelable the dialog gets no dismiss handler. A button press runs its own onPress and
  // leaves onDismiss uncalled.
  const dismiss = current.options?.cancelable ? () => closeCurrent(current.options?.onDismiss) : undefined;
  return (
    <DialogBox visible onDismiss={dismiss} accessibilityLabel={current.title}>
      <AppText text={current.title} fontWeight="bold" fontSize={18} style={styles.stretch} />
      {current.message ? <AppText text={current.message} fontSize={15} style={[styles.stretch, styles.message]} /> : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <OutlineButton
            key={`${button.text}-${index}`}
            title={button.text}
            color={button.style === 'cancel' ? 'black' : button.style === 'destructive' ? 'danger' : 'primary'}
            onPress={() => closeCurrent(button.onPress)}
            style={styles.button}
          />
        ))}
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', justifyContent: 'center' },
  button: { flex: 1, minWidth: 100, marginHorizontal: 4 },
});
