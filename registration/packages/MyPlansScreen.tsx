import { View } from 'react-native';
import { MyPlansCarousel } from './MyPlansCarousel';

// The "my-plans" tab: the customer's active packages, not selectable.
export function MyPlansScreen() {
  return (
    <View testID="my-plans">
      <MyPlansCarousel />
    </View>
  );
}
