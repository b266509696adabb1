/*
 * Draws a report card from plain props: a coloured band, a highlighted detail line, a grid of
 * items and up to three optional parts below. The band's colour comes from looking up
 * currentStatus in headerConfig. The optional parts are independent of each other: a row of
 * buttons, a single details button and a collapsible block that reuses the same grid. The card
 * keeps no state of its own; busy buttons and presses are the caller's to handle.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { AppText } from '../AppText';
import { Collapsible } from '../panels/Collapsible';
import { boxShadow, colors, type PaletteKey } from '../palette';
import { rightBorder } from './rightBorder';

/**
 * Maps one status to a palette key. Order matters when ids repeat, because the first match is
 * taken.
 */
export interface StatusHeaderConfig {
  /**
   * Must have the same type as the status it is matched with: id 1 does not match '1'.
   */
  id: string | number;
  color: PaletteKey;
}

export interface StatusCardItem {
  title: string;
  /**
   * Drawn as given; any formatting, such as digit grouping or a currency, is done by the caller.
   */
  value: string | number;
  /** share of the row */
  width?: DimensionValue;
}

export interface StatusCardButton {
  title: string;
  color: PaletteKey;
  /**
   * Swaps the title for a spinner and marks the button busy; it does not disable presses.
   */
  loading?: boolean;
  onPress?: () => void;
}

export interface StatusCardProps {
  header: string;
  /**
   * An undefined status is allowed and gives the yellow band unless an entry matches.
   */
  currentStatus: string | number | undefined;
  headerConfig: readonly StatusHeaderConfig[];
  detailheader: { title: string; value: string | number };
  items: readonly StatusCardItem[];
  /**
   * Leaving this out drops the whole row.
   */
  multiButtons?: readonly StatusCardButton[];
  /**
   * Shows the details button, whose press calls onSubmit; without this flag onSubmit is not used.
   */
  haveButton?: boolean;
  onSubmit?: () => void;
  /**
   * Shows the collapsible block; detailItems are drawn only when this is set.
   */
  haveDetail?: boolean;
  detailItems?: readonly StatusCardItem[];
}

/** The band colour of a status: the first entry with the same id, type included; yellow when none. */
export function statusColor(headerConfig: readonly StatusHeaderConfig[], currentStatus: unknown): PaletteKey {
  return headerConfig.find((entry) => entry.id === currentStatus)?.color ?? 'yellow';
}

/**
 * Used for both the main items and the collapsible ones. Cells wrap, so two items at the default
 * 50% share a line, while one at 100% takes a line to itself. The index in the key keeps items
 * with equal titles apart.
 */
function ItemsGrid({ items }: { items: readonly StatusCardItem[] }) {
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <View key={`${item.title}-${index}`} style={[styles.cell, { width: item.width ?? '50%' }]}>
          <AppText text={item.title} />
          <AppText text={item.value} fontWeight="bold" />
        </View>
      ))}
    </View>
  );
}

/** A report card with a status-coloured band. */
export function StatusCard({
  header,
  currentStatus,
  headerConfig,
  detailheader,
  items,
  multiButtons,
  haveButton = false,
  onSubmit,
  haveDetail = false,
  detailItems = [],
}: StatusCardProps) {
  // Equal shares of the row: two buttons get 50% each, four get 25%. With an empty list the
  // division gives Infinity, but then no button is drawn to use it.
  const buttonWidth: DimensionValue = multiButtons ? `${100 / multiButtons.length}%` : '100%';
  return (
    <View style={[styles.card, boxShadow]}>
      <View style={[styles.band, { backgroundColor: colors[statusColor(headerConfig, currentStatus)] }]}>
        <AppText text={header} fontWeight="bold" color="white" textAlign="center" />
      </View>
      <View style={styles.detail}>
        <AppText text={detailheader.title} />
        <AppText text={detailheader.value} fontWeight="bold" color="blue" />
      </View>
      <ItemsGrid items={items} />
      {multiButtons ? (
        // left to right in array order, against the row's right-to-left run
        <View style={styles.buttons}>
          {multiButtons.map((button, index) => (
            <TouchableOpacity
              key={`${button.title}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.title}
              aria-busy={button.loading === true}
              onPress={button.onPress}
              style={[styles.button, { width: buttonWidth }, index < multiButtons.length - 1 && styles.buttonSeparated]}
            >
              {button.loading ? (
                <ActivityIndicator size={28} color={colors.primary} />
              ) : (
                <AppText text={button.title} fontWeight="bold" color={button.color} textAlign="center" />
              )}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {haveButton ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="مشاهده جزئیات" onPress={onSubmit} style={styles.detailsButton}>
          <AppText text="مشاهده جزئیات" fontWeight="bold" textAlign="center" />
        </TouchableOpacity>
      ) : null}
      {haveDetail ? (
        <Collapsible title="جزئیات بیشتر" description="" containerStyle={styles.moreDetail}>
          <ItemsGrid items={detailItems} />
        </Collapsible>
      ) : null}
    </View>
  );
}

/**
 * The card clips its content to its rounded corners. In moreDetail, elevation is Android's shadow
 * and shadowOpacity that of iOS; both are zero so that the block asks for no shadow of its own
 * inside the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  band: { padding: 10, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  detail: {
    marginVertical: 10,
    marginHorizontal: 5,
    padding: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingHorizontal: 5, paddingVertical: 4 },
  buttons: { flexDirection: 'row-reverse' },
  button: { padding: 15, borderTopWidth: 1, borderTopColor: colors.light, alignItems: 'center', justifyContent: 'center' },
  buttonSeparated: rightBorder(1, colors.light),
  detailsButton: { width: '100%', padding: 15, borderTopWidth: 1, borderTopColor: colors.light },
  moreDetail: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
});
