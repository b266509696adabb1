/*
 * Draws one row for a form split into numbered pages: "2/5" for page 2, then the title looked up
 * under that number.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';

export const ADDRESS_PAGE_COUNT = 5;

/**
 * Keys start at 1 like the page number; a page added to ADDRESS_PAGE_COUNT needs its own entry
 * here.
 */
export const ADDRESS_PAGE_TITLES: Record<number, string> = {
  1: 'اطلاعات پستی',
  2: 'اطلاعات منطقه',
  3: 'اطلاعات محله',
  4: 'اطلاعات ساختمان',
  5: 'اطلاعات ارتباطی',
};

// The page number out of five, then the page's title.
export function AddressPageHeader({ page }: { page: number }) {
  // A number without a title, say 6, still draws "6/5" beside an empty text.
  return (
    <View style={styles.row}>
      <AppText text={`${page}/${ADDRESS_PAGE_COUNT}`} fontWeight="bold" fontSize={16} color="green" style={styles.count} />
      <AppText text={ADDRESS_PAGE_TITLES[page] ?? ''} fontWeight="bold" fontSize={16} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
    marginBottom: 10,
  },
  count: { letterSpacing: 1 },
  title: { flex: 1 },
});
