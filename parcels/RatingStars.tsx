import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

export interface RatingStarsProps {
  rating: number;
  onChange: (rating: number) => void;
  readOnly: boolean;
  label: string;
}

// The phone mirrors taps itself in its right-to-left layout; the web build has its own file.
export function RatingStars({ rating, onChange, readOnly, label }: RatingStarsProps) {
  if (readOnly) return <StarRatingDisplay rating={rating} starSize={20} accessibilityLabel={`${label} ${rating}`} />;
  return <StarRating rating={rating} onChange={onChange} step="half" starSize={20} accessibilityLabel={`${label} %value%`} />;
}
