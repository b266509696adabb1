/*
 * Shows a box whose height animates between 0 and `maxHeight`, next to a handle that can be
 * dragged. Each mounted panel keeps one drag object holding the animated height, the last recorded
 * height and the newest props; effects hand it the props and `visible`, and the pan responder
 * hands it moves and releases. A release after a vertical move runs on to fully open or closed,
 * and the owner hears of it through a callback once that animation has finished.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../palette';
import {
  PANEL_ANIMATION_MS,
  PANEL_DRAG_STEP_MS,
  draggedHeight,
  releaseTarget,
  type PanelPosition,
} from './panelDrag';

export interface CollapsiblePanelProps {
  /** "top" opens downward from the top, "bottom" upward from the bottom edge */
  position?: PanelPosition;
  maxHeight?: number;
  visible?: boolean;
  onRequestShow?: () => void;
  onRequestClose?: () => void;
  renderHeader?: () => ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface PanelInputs {
  position: PanelPosition;
  maxHeight: number;
  onRequestShow?: () => void;
  onRequestClose?: () => void;
}

/** The panel's animated height, its recorded height and the handle's drag responder. */
class PanelDrag {
  readonly height = new Animated.Value(0);
  private recorded = 0;
  private inputs: PanelInputs = { position: 'top', maxHeight: 180 };

  /**
   * Built once; its handlers go through `this`, so they read the inputs stored last and not those
   * of the first render.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: (_e, { dy }) => this.move(dy),
    onPanResponderRelease: (_e, { dy }) => this.release(dy),
  });

  setInputs(inputs: PanelInputs) {
    this.inputs = inputs;
  }

  follow(visible: boolean) {
    this.settle(visible ? this.inputs.maxHeight : 0);
  }

  private move(dy: number) {
    const { position, maxHeight } = this.inputs;
    this.recorded = draggedHeight(this.recorded, dy, position, maxHeight);
    // The two ends are left to the release: dragged past a maximum of 180, the recorded height is
    // clamped to 180 and nothing animates here.
    if (this.recorded > 0 && this.recorded < maxHeight) this.animate(this.recorded, PANEL_DRAG_STEP_MS);
  }

  private release(dy: number) {
    const { position, maxHeight, onRequestShow, onRequestClose } = this.inputs;
    const target = releaseTarget(dy, position);
    // The sign of the move alone decides: 5 down on a closed "top" panel opens it fully, and a
    // move of 0 matches neither branch.
    if (target === 'open') this.settle(maxHeight, onRequestShow);
    else if (target === 'close') this.settle(0, onRequestClose);
  }

  /** Animates fully open or closed; the recorded height follows at the end. */
  private settle(target: number, then?: () => void) {
    this.animate(target, PANEL_ANIMATION_MS, () => {
      this.recorded = target;
      then?.();
    });
  }

  private animate(toValue: number, duration: number, done?: () => void) {
    // Height is a layout property, which the native driver cannot animate.
    Animated.timing(this.height, { toValue, duration, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
      // Starting another animation on the same value ends this one with `finished` false, so an
      // interrupted settle neither records its target nor calls back.
      if (finished) done?.();
    });
  }
}

/** A panel opened and closed by `visible` or by dragging its handle; it reports drags, never changes `visible`. */
export function CollapsiblePanel({
  position = 'top',
  maxHeight = 180,
  visible = false,
  onRequestShow,
  onRequestClose,
  renderHeader,
  backgroundColor = 'transparent',
  style,
  headerStyle,
  children,
}: CollapsiblePanelProps) {
  const [drag] = useState(() => new PanelDrag());
  // Has no dependency list, so it runs after each render, and must stay above the next effect:
  // `follow` reads `maxHeight` from the inputs set here, which at mount would otherwise still be
  // the default 180.
  useEffect(() => {
    drag.setInputs({ position, maxHeight, onRequestShow, onRequestClose });
  });
  useEffect(() => {
    drag.follow(visible);
  }, [drag, visible]);

  const content = (
    <Animated.View style={[styles.content, { height: drag.height, backgroundColor }]} testID="panel-content">
      {children}
    </Animated.View>
  );
  const handle = (
    <View
      {...drag.responder.panHandlers}
      style={[styles.handle, headerStyle]}
      // a header of the caller's draws its own control; a role here would nest one control in another
      accessibilityRole={renderHeader ? undefined : 'adjustable'}
      accessibilityLabel={renderHeader ? undefined : visible ? 'بستن' : 'باز کردن'}
      testID="panel-handle"
    >
      {renderHeader ? renderHeader() : <View style={styles.grip} />}
    </View>
  );

  return (
    <View style={[styles.panel, style]}>
      {position === 'top' ? content : handle}
      {position === 'top' ? handle : content}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  content: { overflow: 'hidden' },
  handle: { height: 40, backgroundColor: '#BBBBBB', justifyContent: 'center' },
  grip: { width: 40, height: 5, backgroundColor: colors.white, borderRadius: 5, alignSelf: 'center' },
});
