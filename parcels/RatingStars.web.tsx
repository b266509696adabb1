import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';
import { LeftToRight } from '../ui/navigation/LeftToRight';
import type { RatingStarsProps } from './RatingStars';

// The control counts taps from the left; in the right-to-left page it would count from the wrong side.
export function RatingStars({ rating, onChange, readOnly, label }: RatingStarsProps) {
  return (
    <LeftToRight>
      {readOnly ? (
        <StarRatingDisplay rating={rating} starSize={20} accessibilityLabel={`${label} ${rating}`} />
      ) : (
        <StarRating rating={rating} onChange={onChange} step="half" starSize={20} accessibilityLabel={`${label} %value%`} />
      )}
    </LeftToRight>
  );
}
