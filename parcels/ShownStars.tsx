import { View } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

export interface RatingStarsProps {
  rating: number;
  onChange: (rating: number) => void;
  readOnly: boolean;
  label: string;
}

/** Stars that only show a rating. */
export function ShownStars({ rating, label }: Pick<RatingStarsProps, 'rating' | 'label'>) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`${label} ${rating}`}>
      {/* the control's own label sits on a plain box; the picture above names it */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <StarRatingDisplay rating={rating} starSize={20} />
      </View>
    </View>
  );
}
