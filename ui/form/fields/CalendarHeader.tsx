import { useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { getMonthNames } from '../../../core/jalali';
import { numberToFarsi } from '../../../core/utils/text';
import { AppText } from '../../AppText';
import { MIN_TARGET } from '../../buttons/hitArea';

// The calendar library's own header names its arrows "Prev" and "Next" and its year button with
// Latin digits beside the Persian ones it shows: the calendar draws this header instead, and its own
// month and year grids, over the month it shows.

/** A Jalali month: month 1 is Farvardin. */
export interface ShownMonth {
  year: number;
  month: number;
}

export type CalendarView = 'day' | 'month' | 'year';

export interface CalendarColors {
  accent: string;
  muted: string;
  onAccent: string;
  outOfRange: string;
}

const monthIndex = ({ year, month }: ShownMonth) => year * 12 + month - 1;
const monthAt = (index: number): ShownMonth => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

const persianYear = (year: number) => numberToFarsi(String(year));

interface CalendarHeaderProps {
  shown: ShownMonth;
  view: CalendarView;
  earliest: ShownMonth;
  latest: ShownMonth;
  colors: CalendarColors;
  onShow: (month: ShownMonth) => void;
  onView: (view: CalendarView) => void;
}

/** Laid out right to left: the earlier month's arrow at the right, then the month, the year, the later arrow. */
export function CalendarHeader({ shown, view, earliest, latest, colors, onShow, onView }: CalendarHeaderProps) {
  // the day grid steps by a month, the month grid by a year; the year grid scrolls
  const step = view === 'month' ? 12 : 1;
  const unit = view === 'month' ? 'سال' : 'ماه';
  const go = (by: number) => {
    const target = monthIndex(shown) + by;
    onShow(monthAt(Math.min(monthIndex(latest), Math.max(monthIndex(earliest), target))));
  };
  const atStart = view === 'month' ? shown.year <= earliest.year : monthIndex(shown) <= monthIndex(earliest);
  const atEnd = view === 'month' ? shown.year >= latest.year : monthIndex(shown) >= monthIndex(latest);
  const monthName = getMonthNames(shown.month - 1);
  const year = persianYear(shown.year);

  return (
    <View style={styles.header}>
      {view === 'year' ? (
        <View style={styles.arrow} />
      ) : (
        <Arrow glyph="chevron-right" label={`${unit} قبل`} testID="btn-prev" disabled={atStart} color={colors.muted} onPress={() => go(-step)} />
      )}
      <View style={styles.selectors}>
        <Selector
          text={monthName}
          open={view === 'month'}
          testID="btn-month"
          colors={colors}
          onPress={() => onView(view === 'month' ? 'day' : 'month')}
        />
        <Selector text={year} open={view === 'year'} testID="btn-year" colors={colors} onPress={() => onView(view === 'year' ? 'day' : 'year')} />
      </View>
      {view === 'year' ? (
        <View style={styles.arrow} />
      ) : (
        <Arrow glyph="chevron-left" label={`${unit} بعد`} testID="btn-next" disabled={atEnd} color={colors.muted} onPress={() => go(step)} />
      )}
    </View>
  );
}

function Arrow({
  glyph,
  label,
  testID,
  disabled,
  color,
  onPress,
}: {
  glyph: 'chevron-left' | 'chevron-right';
  label: string;
  testID: string;
  disabled: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.arrow, disabled && styles.faded]}
    >
      <MaterialCommunityIcons name={glyph} size={24} color={color} />
    </TouchableOpacity>
  );
}

function Selector({
  text,
  open,
  testID,
  colors,
  onPress,
}: {
  text: string;
  open: boolean;
  testID: string;
  colors: CalendarColors;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // named as it reads, so that a voice command for what is shown finds it
      accessibilityLabel={text}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      testID={testID}
      style={styles.selectorTarget}
    >
      <View style={[styles.selector, { backgroundColor: colors.accent }]}>
        <AppText text={text} fontSize={16} style={{ color: colors.onAccent }} />
      </View>
    </TouchableOpacity>
  );
}

interface GridProps {
  shown: ShownMonth;
  earliest: ShownMonth;
  latest: ShownMonth;
  colors: CalendarColors;
  onShow: (month: ShownMonth) => void;
}

/** The twelve months of the shown year; one outside the bounds cannot be taken. */
export function MonthGrid({ shown, earliest, latest, colors, onShow }: GridProps) {
  return (
    <View style={styles.grid}>
      {Array.from({ length: 12 }, (_, i) => {
        const month = { year: shown.year, month: i + 1 };
        const outside = monthIndex(month) < monthIndex(earliest) || monthIndex(month) > monthIndex(latest);
        return (
          <Cell
            key={i}
            text={getMonthNames(i)}
            selected={i + 1 === shown.month}
            disabled={outside}
            colors={colors}
            onPress={() => onShow(month)}
          />
        );
      })}
    </View>
  );
}

const YEAR_ROW_HEIGHT = 52;
const YEARS_PER_ROW = 3;

/** Every year between the bounds, the shown one scrolled into view. */
export function YearGrid({ shown, earliest, latest, colors, onShow }: GridProps) {
  const rows = useMemo(() => {
    const years = Array.from({ length: latest.year - earliest.year + 1 }, (_, i) => earliest.year + i);
    const grouped: number[][] = [];
    for (let i = 0; i < years.length; i += YEARS_PER_ROW) grouped.push(years.slice(i, i + YEARS_PER_ROW));
    return grouped;
  }, [earliest.year, latest.year]);
  const shownRow = Math.floor((shown.year - earliest.year) / YEARS_PER_ROW);

  // a month the new year lacks within the bounds gives way to the nearest one
  const pick = (year: number) => {
    const index = Math.min(monthIndex(latest), Math.max(monthIndex(earliest), monthIndex({ year, month: shown.month })));
    onShow(monthAt(index));
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row[0])}
      initialScrollIndex={Math.max(0, shownRow - 1)}
      getItemLayout={(_, index) => ({ length: YEAR_ROW_HEIGHT, offset: YEAR_ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <View style={styles.yearRow}>
          {item.map((year) => (
            <Cell key={year} text={persianYear(year)} selected={year === shown.year} disabled={false} colors={colors} onPress={() => pick(year)} />
          ))}
        </View>
      )}
    />
  );
}

function Cell({
  text,
  selected,
  disabled,
  colors,
  onPress,
}: {
  text: string;
  selected: boolean;
  disabled: boolean;
  colors: CalendarColors;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, { borderColor: colors.accent }, selected && { backgroundColor: colors.accent }]}
    >
      <AppText
        text={text}
        fontSize={15}
        textAlign="center"
        style={{ color: selected ? colors.onAccent : disabled ? colors.outOfRange : colors.accent }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // the panel around it runs left to right: reversed, the first child stands at the right
  header: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  arrow: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  selectors: { flexDirection: 'row-reverse', gap: 8 },
  selectorTarget: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  selector: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
  grid: { flex: 1, flexDirection: 'row-reverse', flexWrap: 'wrap', alignContent: 'center', rowGap: 8 },
  yearRow: { height: YEAR_ROW_HEIGHT, flexDirection: 'row-reverse', alignItems: 'center' },
  cell: {
    width: '30%',
    marginHorizontal: '1.66%',
    minHeight: MIN_TARGET,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
