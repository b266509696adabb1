import StarRating from 'react-native-star-rating-widget';
import { ShownStars, type RatingStarsProps } from './ShownStars';

// The phone mirrors taps itself in its right-to-left layout; the web build has its own file.
export function RatingStars({ rating, onChange, readOnly, label }: RatingStarsProps) {
  if (readOnly) return <ShownStars rating={rating} label={label} />;
  return <StarRating rating={rating} onChange={onChange} step="half" starSize={20} accessibilityLabel={`${label} %value%`} />;
}
