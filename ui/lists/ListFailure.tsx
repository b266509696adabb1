import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from '../AppText';
import { OutlineButton } from '../buttons/OutlineButton';
import { colors } from '../palette';

export const FIRST_PAGE_FAILED_TEXT = 'فهرست بارگذاری نشد';
export const NEXT_PAGE_FAILED_TEXT = 'ادامه فهرست بارگذاری نشد';
export const TRY_AGAIN_TEXT = 'تلاش مجدد';

export interface ListFailureProps {
  /** under rows already shown: a short line at their foot */
  atFoot?: boolean;
  /** the page that failed: a later one says the rest is missing, page 0 (a pull-down) that the list is */
  page?: number;
  onRetry: () => void;
}

/** What a list shows where a page could not be loaded: never the empty text, which would read as "no rows". */
export function ListFailure({ atFoot = false, page = 0, onRetry }: ListFailureProps) {
  return (
    <View style={atFoot ? styles.foot : styles.box}>
      {!atFoot && <Ionicons name="cloud-offline-outline" size={90} color={colors.danger} />}
      <AppText text={page > 0 ? NEXT_PAGE_FAILED_TEXT : FIRST_PAGE_FAILED_TEXT} fontWeight="bold" textAlign="center" />
      <OutlineButton title={TRY_AGAIN_TEXT} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 300, alignItems: 'center', justifyContent: 'center', gap: 10 },
  foot: { alignItems: 'center', paddingVertical: 20, gap: 10 },
  button: { width: 160, alignSelf: 'center', marginHorizontal: 0 },
});
