import type { ReactElement } from 'react';
import { I18nManager, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

export interface SnapCarouselProps<T> {
  data: readonly T[];
  itemWidth: number;
  height: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** the card that snapped into the middle */
  onSnapToItem?: (index: number) => void;
  /** how the cards beside the centred one are drawn */
  inactiveScale?: number;
  inactiveOpacity?: number;
}

const INACTIVE_SCALE = 0.85;
const INACTIVE_OPACITY = 0.9;
// a swipe shorter than this stays a tap
const SWIPE_THRESHOLD = 10;

// The next card comes in from the side the layout direction reads towards.
const direction = I18nManager.isRTL ? -1 : 1;

// Cards stand at the start edge of the carousel, the right one in a right-to-left layout: this
// moves a card from there to the middle of the window.
const slotOffset = (windowWidth: number, itemWidth: number) => -(windowWidth - itemWidth) / 2;

// A window-wide row of cards, one centred; its neighbours smaller and faded. Every card is drawn at once.
export function SnapCarousel<T>({
  data,
  itemWidth,
  height,
  keyOf,
  renderItem,
  onSnapToItem,
  inactiveScale = INACTIVE_SCALE,
  inactiveOpacity = INACTIVE_OPACITY,
}: SnapCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const base = slotOffset(width, itemWidth);
  return (
    <View style={{ width, height }}>
      <Carousel
        data={data as T[]}
        keyExtractor={keyOf}
        style={{ width, height }}
        itemSize={itemWidth}
        snapMode="page"
        renderWindowSize={Math.max(data.length, 1)}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-SWIPE_THRESHOLD, SWIPE_THRESHOLD]);
        }}
        itemAnimation={(progress) => {
          'worklet';
          const distance = Math.min(Math.abs(progress), 1);
          return {
            transform: [
              { translateX: base + direction * progress * itemWidth },
              { scale: 1 - (1 - inactiveScale) * distance },
            ],
            opacity: 1 - (1 - inactiveOpacity) * distance,
            zIndex: Math.round(100 - distance * 10),
          };
        }}
        renderItem={({ item, index }) => <View style={[styles.slot, { width: itemWidth, height }]}>{renderItem(item, index)}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
});
