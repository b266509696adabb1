import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/palette';
import { PACKAGE_CARD_WIDTH, PackageCard } from './PackageCard';
import type { SalePackage } from './salePackageApi';

export const NO_PACKAGES_TEXT = 'بسته ای برای نمایش وجود ندارد';

export interface PackageCarouselViewProps {
  packages: readonly SalePackage[];
  /** the list's request runs */
  loading: boolean;
  disabledSelect?: boolean;
}

const CARD_HEIGHT = 350;

// The snapping row of package cards both carousels draw; a spinner while the list is asked for,
// then the empty text when nothing came.
export function PackageCarouselView({ packages, loading, disabledSelect = false }: PackageCarouselViewProps) {
  const { width } = useWindowDimensions();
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
  // the centred slot sits in the middle of the window; its neighbours shrink and fade
  const inset = (width - PACKAGE_CARD_WIDTH) / 2;
  return (
    <Carousel
      data={packages as SalePackage[]}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      style={{ width, height: CARD_HEIGHT }}
      itemSize={PACKAGE_CARD_WIDTH}
      snapMode="page"
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX([-10, 10]);
      }}
      itemAnimation={(progress) => {
        'worklet';
        const distance = Math.min(Math.abs(progress), 1);
        return {
          transform: [{ translateX: inset + progress * PACKAGE_CARD_WIDTH }, { scale: 1 - 0.2 * distance }],
          opacity: 1 - 0.4 * distance,
          zIndex: Math.round(100 - distance * 10),
        };
      }}
      renderItem={({ item }) => (
        <View style={styles.slot}>
          <PackageCard item={item} disabledSelect={disabledSelect} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  slot: { width: PACKAGE_CARD_WIDTH, alignItems: 'center' },
});
