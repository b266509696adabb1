import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';
import { LeftToRight } from '../ui/navigation/LeftToRight';
import { ShownStars, type RatingStarsProps } from './ShownStars';

const HALF_STEPS = 2;
const MAX_STARS = 5;

// The control's value reaches the browser only through props the web layer drops; the slider
// needs it to be read out (and to be a valid slider at all).
function useSliderValue(rating: number) {
  const box = useRef<View>(null);
  useEffect(() => {
    const slider = (box.current as unknown as HTMLElement | null)?.querySelector?.('[role="slider"]');
    slider?.setAttribute('aria-valuemin', '0');
    slider?.setAttribute('aria-valuemax', String(MAX_STARS * HALF_STEPS));
    slider?.setAttribute('aria-valuenow', String(Math.round(rating * HALF_STEPS)));
  });
  return box;
}

// The control counts taps from the left; in the right-to-left page it would count from the wrong side.
export function RatingStars({ rating, onChange, readOnly, label }: RatingStarsProps) {
  const box = useSliderValue(rating);
  return (
    <LeftToRight>
      {readOnly ? (
        <ShownStars rating={rating} label={label} />
      ) : (
        <View ref={box}>
          <StarRating rating={rating} onChange={onChange} step="half" starSize={20} accessibilityLabel={`${label} %value%`} />
        </View>
      )}
    </LeftToRight>
  );
}
