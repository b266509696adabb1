import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { OutlineButton } from '../buttons/OutlineButton';
import { PrimaryButton } from '../buttons/PrimaryButton';

export const RENDER_FAILED_TITLE = 'مشکلی پیش آمده است';
export const RENDER_FAILED_TEXT = 'این صفحه نمایش داده نشد.';
export const TRY_AGAIN_TEXT = 'تلاش دوباره';
export const TO_DASHBOARD_TEXT = 'بازگشت به داشبورد';

interface BoundaryProps {
  children: ReactNode;
  /** what shows instead of the part that failed; `retry` mounts it afresh */
  fallback: (retry: () => void) => ReactNode;
}

interface BoundaryState {
  failed: boolean;
  // a new key mounts the children afresh, with none of the state that failed
  attempt: number;
}

/** Shows `fallback` instead of a part whose render threw, until "try again" mounts it anew. */
export class RenderErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // the message only: props and state may hold the customer's data
    console.warn('render failed:', error instanceof Error ? error.message : String(error));
  }

  retry = (): void => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The failed part's place: what happened, "try again", and the way to the dashboard where there is one. */
export function RenderFailure({ onRetry, onDashboard }: { onRetry: () => void; onDashboard?: () => void }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AppText text={RENDER_FAILED_TITLE} fontWeight="bold" fontSize={18} textAlign="center" />
      <AppText text={RENDER_FAILED_TEXT} textAlign="center" />
      <PrimaryButton title={TRY_AGAIN_TEXT} onPress={onRetry} style={styles.button} />
      {onDashboard ? <OutlineButton title={TO_DASHBOARD_TEXT} onPress={onDashboard} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#ffffff' },
  button: { alignSelf: 'stretch' },
});
