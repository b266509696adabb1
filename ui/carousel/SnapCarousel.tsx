import { useRef, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { carouselOrder } from './carouselOrder';
import { SWIPE_THRESHOLD } from './swipe';
import { useTapsOnly } from './useTapsOnly';

export interface SnapCarouselProps<T> {
  data: readonly T[];
  itemWidth: number;
  height: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** the card centred when the carousel mounts */
  startIndex?: number;
  /** the card that snapped into the middle */
  onSnapToItem?: (index: number) => void;
  /** how the cards beside the centred one are drawn */
  inactiveScale?: number;
  inactiveOpacity?: number;
}

const INACTIVE_SCALE = 0.85;
const INACTIVE_OPACITY = 0.9;

// Cards stand at the start edge of the carousel, the right one in a right-to-left layout: this
// moves a card from there to the middle of the window.
const slotOffset = (windowWidth: number, itemWidth: number) => -(windowWidth - itemWidth) / 2;

// A window-wide row of cards, one centred; its neighbours smaller and faded; the first card at the
// reading start. Every card is drawn at once. Centred on its parent even where that is narrower.
export function SnapCarousel<T>({
  data,
  itemWidth,
  height,
  keyOf,
  renderItem,
  startIndex = 0,
  onSnapToItem,
  inactiveScale = INACTIVE_SCALE,
  inactiveOpacity = INACTIVE_OPACITY,
}: SnapCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const tapsOnly = useTapsOnly();
  const order = carouselOrder();
  const { reversed, sign } = order;
  const base = slotOffset(width, itemWidth);
  const length = data.length;
  const items = reversed ? [...data].reverse() : (data as T[]);
  // the card in the middle, by its place in `data`
  const centred = useRef(startIndex);
  const libraryIndex = (index: number) => (length === 0 ? 0 : order.toLibrary(Math.min(Math.max(index, 0), length - 1), length));

  return (
    <View ref={tapsOnly} style={[styles.box, { width, height }]}>
      {/* mounted with its first cards, so that it starts at the right one; reversed, every card that
          arrives (a next page) moves the others' places in the library's list: it starts again at the centred card */}
      {length === 0 ? null : <Carousel
        key={reversed ? length : undefined}
        data={items}
        keyExtractor={(item, index) => keyOf(item, order.fromLibrary(index, length))}
        style={{ width, height }}
        itemSize={itemWidth}
        snapMode="page"
        defaultIndex={libraryIndex(centred.current)}
        renderWindowSize={Math.max(length, 1)}
        onSnapToItem={(index) => {
          centred.current = order.fromLibrary(index, length);
          onSnapToItem?.(centred.current);
        }}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-SWIPE_THRESHOLD, SWIPE_THRESHOLD]);
        }}
        itemAnimation={(progress) => {
          'worklet';
          const distance = Math.min(Math.abs(progress), 1);
          return {
            transform: [
              { translateX: base + sign * progress * itemWidth },
              { scale: 1 - (1 - inactiveScale) * distance },
            ],
            opacity: 1 - (1 - inactiveOpacity) * distance,
            zIndex: Math.round(100 - distance * 10),
          };
        }}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, { width: itemWidth, height }]}>{renderItem(item, order.fromLibrary(index, length))}</View>
        )}
      />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  slot: { alignItems: 'center' },
});
