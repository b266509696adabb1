import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Modal } from '../../dialogs/Modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import {
  getTodayDateString,
  gregorianToJalali,
  jalaliToGregorian,
  lastDayOfJalaliYear,
  type JalaliDateString,
  type JalaliDay,
} from '../../../core/jalali';
import { fontFamilies } from '../../AppText';
import { useLatest } from '../../device/useLatest';
import { LeftToRight } from '../../navigation/LeftToRight';
import { ModalHeader } from '../../elements/ModalHeader';
import { colors } from '../../palette';
import type { FormFieldProps } from '../types';
import { CalendarHeader, MonthGrid, YearGrid, type CalendarView, type ShownMonth } from './CalendarHeader';
import { mendCalendarLibrary } from './DateFieldCalendarMends';
import { TextField } from './TextField';

// Runs once on import, so it is done before any calendar from this module is drawn.
mendCalendarLibrary();

/**
 * Inclusive: this day can still be chosen.
 */
export const EARLIEST_DATE: JalaliDateString = '1320/1/1';

// The calendar's own dark theme.
const pickerColors = {
  panel: '#1e272e',
  accent: '#4bcffa',
  muted: '#808e9b',
  onAccent: '#ffffff',
  outOfRange: '#4bcffa66',
};

const DEFAULT_CALENDAR_HEIGHT = 300;
// room above the day grid for the month/year header inside the panel
const HEADER_ALLOWANCE = 56;
/**
 * Goes both to the picker and into the height sum in onLayout, which would be off if the two
 * differed.
 */
const WEEKDAYS_HEIGHT = 25;
/**
 * Real padding of panelInner as well as the amount taken off the measured width.
 */
const PANEL_PADDING = 8;

/**
 * No leading zeros: year 1401, month 4, day 5 gives "1401/4/5".
 */
const jalaliText = ({ year, month, day }: JalaliDay): JalaliDateString => `${year}/${month}/${day}`;

/** The local midnight of a Jalali date text, or null when the text is not a date. */
function calendarDateOf(text: JalaliDateString): Date | null {
  const [jy, jm, jd] = text.split('/').map(part => Number(part));
  // For "" the month and day are undefined, which fails here and gives null.
  if (![jy, jm, jd].every(Number.isInteger)) return null;
  const [gy, gm, gd] = jalaliToGregorian(jy, jm, jd).map(Number);
  // Date counts months from 0. "1401/4/9" becomes 2022, 6, 30 and so new Date(2022, 5, 30).
  return new Date(gy, gm - 1, gd);
}

/**
 * Brings the forms a picker date can take down to a Date or null; what is left for the last line
 * is an object with its own toDate.
 */
function asDate(value: DateType): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return value.toDate();
}

/**
 * Reads the local parts, matching the local midnight built in calendarDateOf. Using UTC parts here
 * would shift the day in zones ahead of UTC.
 */
const jalaliOfCalendarDate = (date: Date): JalaliDateString =>
  jalaliText(gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate()));

/** The last day that can be chosen: the end of the current Jalali year. */
export function latestSelectableDate(): JalaliDateString {
  // Worked out on each call, so the limit moves along when a new Jalali year begins.
  return jalaliText(lastDayOfJalaliYear(getTodayDateString().year));
}

export interface DateFieldProps {
  /**
   * Serves as label, placeholder, modal heading and the button's accessible name.
   */
  title?: string;
  /** a Jalali date text such as "1401/4/9", or "" */
  value: JalaliDateString;
  /**
   * Gets the new date; the field shows it once the caller passes it back as value.
   */
  handleSelect: (date: JalaliDateString) => void;
  disabled?: boolean;
  error?: string;
  hint?: string;
  required?: boolean;
}

/** A read-only field that opens a Jalali calendar in a full-screen modal. */
export function DateField({
  title = '',
  value,
  handleSelect,
  disabled = false,
  error = '',
  hint = '',
  required = false,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  return (
    <View style={styles.field}>
      <TextField
        label={title}
        placeholder={title}
        value={value}
        handleChange={noTyping}
        error={error}
        hint={hint}
        required={required}
        disable
      />
      {/* the press belongs to the whole field; laid over the input rather than around it, so that
          no control sits inside another */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: value }}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={StyleSheet.absoluteFill}
      />
      <Modal visible={open} animationType="slide" onRequestClose={close} aria-label={title}>
        <SafeAreaView style={styles.modal}>
          <ModalHeader title={title} onClose={close} />
          {open ? <JalaliCalendar value={value} onChosen={handleSelect} onDone={close} /> : null}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * The input is disabled and its text comes from the calendar, so there is no typing to handle.
 */
function noTyping() {}

interface JalaliCalendarProps {
  value: JalaliDateString;
  /**
   * Called before onDone.
   */
  onChosen: (date: JalaliDateString) => void;
  onDone: () => void;
}

function JalaliCalendar({ value, onChosen, onDone }: JalaliCalendarProps) {
  const defaultStyles = useDefaultStyles('dark');
  const [calendarHeight, setCalendarHeight] = useState(DEFAULT_CALENDAR_HEIGHT);

  // The picker resets its view whenever these change identity: keep them stable.
  const selected = useMemo(
    () => (value !== '' ? calendarDateOf(value) : null) ?? calendarDateOf(jalaliText(getTodayDateString())),
    [value],
  );
  const bounds = useMemo(() => ({ min: calendarDateOf(EARLIEST_DATE), max: calendarDateOf(latestSelectableDate()) }), []);
  const months = useMemo(() => ({ earliest: monthOfText(EARLIEST_DATE), latest: monthOfText(latestSelectableDate()) }), []);
  const [shown, setShown] = useState<ShownMonth>(() => (selected ? monthOfDate(selected) : months.latest));
  const [view, setView] = useState<CalendarView>('day');
  const showMonth = useCallback((month: ShownMonth) => {
    setShown(month);
    setView('day');
  }, []);
  const chosenRef = useLatest({ onChosen, onDone });
  const onChange = useCallback(({ date }: { date: DateType }) => {
    const chosen = asDate(date);
    if (chosen === null) return;
    chosenRef.current.onChosen(jalaliOfCalendarDate(chosen));
    chosenRef.current.onDone();
  }, [chosenRef]);

  // Grow the day grid into the panel, but no further than round day cells allow.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const roundCells = ((width - 2 * PANEL_PADDING) / 7) * 6 + WEEKDAYS_HEIGHT;
    const fitted = Math.round(Math.min(height - HEADER_ALLOWANCE, roundCells));
    if (fitted > DEFAULT_CALENDAR_HEIGHT) setCalendarHeight(fitted);
  }, []);

  const pickerStyles = useMemo(() => ({ ...defaultStyles, ...calendarStyles }), [defaultStyles]);

  return (
    <View style={styles.panelArea}>
      <LeftToRight style={styles.panel}>
        <View style={styles.panelInner} onLayout={onLayout} testID="date-picker">
          <CalendarHeader
            shown={shown}
            view={view}
            earliest={months.earliest}
            latest={months.latest}
            colors={pickerColors}
            onShow={setShown}
            onView={setView}
          />
          {view === 'month' ? (
            <MonthGrid shown={shown} earliest={months.earliest} latest={months.latest} colors={pickerColors} onShow={showMonth} />
          ) : null}
          {view === 'year' ? (
            <YearGrid shown={shown} earliest={months.earliest} latest={months.latest} colors={pickerColors} onShow={showMonth} />
          ) : null}
          {view === 'day' ? (
            <DateTimePicker
              // drawn anew for each month: it applies a new month and a new year one after the other,
              // each to the month shown before, so a step across a year's end lost the month
              key={`${shown.year}/${shown.month}`}
              mode="single"
              calendar="jalali"
              locale="fa"
              numerals="arabext"
              firstDayOfWeek={6}
              date={selected}
              minDate={bounds.min}
              maxDate={bounds.max}
              onChange={onChange}
              containerHeight={calendarHeight}
              weekdaysHeight={WEEKDAYS_HEIGHT}
              styles={pickerStyles}
              hideHeader
              month={libraryMonth(shown)}
              year={shown.year}
            />
          ) : null}
        </View>
      </LeftToRight>
    </View>
  );
}

function monthOfText(text: JalaliDateString): ShownMonth {
  const [year, month] = text.split('/').map(Number);
  return { year, month };
}

const monthOfDate = (date: Date): ShownMonth => monthOfText(jalaliOfCalendarDate(date));

// The library counts months from 0 but, when it is first drawn, takes a month of 0 for none given and
// shows the chosen day's month instead: Farvardin goes over as a fraction of a month, which the mended
// setter cuts to 0.
const FARVARDIN = 0.5;
const libraryMonth = ({ month }: ShownMonth) => (month === 1 ? FARVARDIN : month - 1);

/** Registered in the form kit for the type "date". */
export function DateFormField({ field, value, errorMessage, hintMessage, onChange, focusNext }: FormFieldProps) {
  // The return key and input ref of the kit are not taken, as there is no typing here.
  return (
    <DateField
      title={field.label}
      value={String(value)}
      disabled={field.disabled}
      required={field.required}
      error={errorMessage}
      hint={hintMessage}
      handleSelect={date => {
        // Report first, then move on. In FormBuilder the focus moves if the next field is a text
        // input.
        onChange(date);
        focusNext();
      }}
    />
  );
}

/**
 * Spread into label styles so that they use the app's font.
 */
const label = { fontFamily: fontFamilies.normal } as const;

const calendarStyles = StyleSheet.create({
  header: { paddingHorizontal: 4 },
  month_selector: { backgroundColor: pickerColors.accent, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
  month_selector_label: { ...label, color: pickerColors.onAccent, fontSize: 16 },
  year_selector: { backgroundColor: pickerColors.accent, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
  year_selector_label: { ...label, color: pickerColors.onAccent, fontSize: 16 },
  weekday_label: { ...label, color: pickerColors.muted, fontSize: 12 },
  // the day's button fills its cell, which is its hit area
  day_cell: { padding: 0 },
  day_label: { ...label, color: pickerColors.accent, fontSize: 15 },
  today: { borderWidth: 1, borderColor: pickerColors.accent, backgroundColor: 'transparent', borderRadius: 100 },
  today_label: { color: pickerColors.accent },
  selected: { backgroundColor: pickerColors.accent, borderRadius: 100 },
  selected_label: { color: pickerColors.onAccent },
  disabled: { opacity: 1 },
  disabled_label: { color: pickerColors.outOfRange, opacity: 1 },
  month: { borderColor: pickerColors.accent, borderWidth: 1, borderRadius: 6 },
  month_label: { ...label, color: pickerColors.accent },
  selected_month: { backgroundColor: pickerColors.accent },
  selected_month_label: { color: pickerColors.onAccent },
  year: { borderColor: pickerColors.accent, borderWidth: 1, borderRadius: 6 },
  year_label: { ...label, color: pickerColors.accent },
  active_year: { backgroundColor: 'transparent' },
  active_year_label: { color: pickerColors.accent },
  selected_year: { backgroundColor: pickerColors.accent },
  selected_year_label: { color: pickerColors.onAccent },
});

/**
 * panelInner fills a panel sized by percentages, so onLayout measures the room available and not
 * the grid, and growing the grid does not change the measurement.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  modal: { flex: 1, backgroundColor: colors.white },
  panelArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '95%',
    height: '80%',
    backgroundColor: pickerColors.panel,
    borderWidth: 1,
    borderColor: pickerColors.accent,
    borderRadius: 10,
    overflow: 'hidden',
  },
  panelInner: { flex: 1, padding: PANEL_PADDING, justifyContent: 'center' },
});
