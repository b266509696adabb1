import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { SnapCarousel } from '../../ui/carousel/SnapCarousel';
import { ListFailure } from '../../ui/lists/ListFailure';
import { colors } from '../../ui/palette';
import { PACKAGE_CARD_WIDTH, PackageCard } from './PackageCard';
import type { SalePackage } from './salePackageApi';

export const NO_PACKAGES_TEXT = 'بسته ای برای نمایش وجود ندارد';

export interface PackageCarouselViewProps {
  packages: readonly SalePackage[];
  /** the list's request runs */
  loading: boolean;
  disabledSelect?: boolean;
  /** the card centred at first */
  startIndex?: number;
  /** the last request for the list failed: says so, never the empty text, and offers to ask again */
  onRetry?: () => void;
}

// the card and its 20 above and below
const SLOT_HEIGHT = 350;

// The snapping row of package cards both carousels draw; a spinner while the list is asked for,
// then the empty text when nothing came, or the failure when the list could not be read.
export function PackageCarouselView({ packages, loading, disabledSelect = false, startIndex = 0, onRetry }: PackageCarouselViewProps) {
  if (packages.length === 0 && !loading && onRetry) return <ListFailure onRetry={onRetry} />;
  if (packages.length === 0) {
    return (
      <View style={styles.placeholder}>
        {loading ? (
          <ActivityIndicator size={50} color={colors.green} accessibilityLabel="در حال بارگذاری بسته ها" />
        ) : (
          <AppText text={NO_PACKAGES_TEXT} textAlign="center" fontWeight="bold" />
        )}
      </View>
    );
  }
  return (
    <SnapCarousel
      data={packages}
      itemWidth={PACKAGE_CARD_WIDTH}
      height={SLOT_HEIGHT}
      inactiveScale={0.8}
      inactiveOpacity={0.6}
      startIndex={startIndex}
      keyOf={(item, index) => `${item.id}-${index}`}
      renderItem={(item) => <PackageCard item={item} disabledSelect={disabledSelect} />}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
