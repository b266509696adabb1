/*
 * Exercises the Jalali date field as a user would: open it by its title, move through the header
 * and grids, press a day and check the text handed to the callback. The helpers search the
 * rendered screen afresh at each call, so a check made after a press sees the new header and grid.
 * The field is controlled and its callbacks here are mocks, so a chosen day is reported but the
 * shown value stays as rendered. Later groups cover date formatting in a time zone, the adapter
 * that takes form kit props, and the field inside a whole form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { getMonthNames, getTodayDateString } from '../../../core/jalali';
import { FormBuilder } from '../FormBuilder';
import type { FormFieldProps } from '../types';
import { DateField, DateFormField, latestSelectableDate } from './DateField';

const TITLE = 'تاریخ تولد';
/**
 * Adds each Latin digit to U+06F0, the Persian zero, so 15 becomes ۱۵, the form in which day and
 * year buttons are named.
 */
const persianDigits = (n: number) => String(n).replace(/\d/g, d => String.fromCharCode(0x06f0 + Number(d)));

/**
 * The spread comes last, so a test can override any default. A test that passes its own
 * handleSelect would leave the returned mock uncalled.
 */
function renderField(props: Partial<Parameters<typeof DateField>[0]> = {}) {
  const handleSelect = jest.fn();
  render(<DateField title={TITLE} value="" handleSelect={handleSelect} {...props} />);
  return handleSelect;
}

// loaded up front, the icon font does not re-render the glyphs after a test's last event
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Presses the transparent button laid over the input. It is found even when disabled, but then the
 * press has no effect, which the disabled tests rely on.
 */
const openField = () => fireEvent.press(screen.getByRole('button', { name: TITLE }));
const calendar = () => within(screen.getByTestId('date-picker'));
/**
 * A string name must match in full, so day 1 does not also find 11 or 21.
 */
const day = (n: number) => calendar().getByRole('button', { name: persianDigits(n) });
/**
 * Looked up by test ID because the button's accessible name is the month itself and changes with
 * it.
 */
const shownMonth = () => calendar().getByTestId('btn-month');
const shownYear = () => calendar().getByTestId('btn-year');

describe('DateField', () => {
  it('shows its title, value and required star, and keeps the calendar closed until pressed', () => {
    renderField({ value: '1401/4/9', required: true });
    expect(screen.getByDisplayValue('1401/4/9')).toBeTruthy();
    expect(screen.getByLabelText('الزامی')).toBeTruthy();
    expect(screen.queryByTestId('calendar')).toBeNull();
    openField();
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(screen.getByTestId('calendar')).toBeTruthy();
  });

  it.each([
    ['its value', '1401/4/9', { month: 4, year: 1401 }],
    ['today when empty', '', getTodayDateString()],
  ])('opens the calendar at %s', (_case, value, { month, year }) => {
    renderField({ value });
    openField();
    expect(within(shownMonth()).getByText(getMonthNames(month - 1))).toBeTruthy();
    expect(shownYear()).toHaveProp('accessibilityLabel', persianDigits(year));
  });

  // The day is reported before the field closes, and closing unmounts the calendar.
  it('reports the chosen day as year/month/day without leading zeros and closes', () => {
    const handleSelect = renderField({ value: '1401/4/9' });
    openField();
    fireEvent.press(day(5));
    expect(handleSelect).toHaveBeenCalledTimes(1);
    expect(handleSelect).toHaveBeenCalledWith('1401/4/5');
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  // 1401/6/9 is 31 August and 1401/11/10 is 30 January: the later days of their Jalali months
  // fall in a shorter Gregorian month
  it.each([
    ['1401/6/9', 15, '1401/6/15'],
    ['1401/6/9', 31, '1401/6/31'],
    ['1401/11/10', 15, '1401/11/15'],
    ['1401/12/9', 1, '1401/12/1'],
  ])('opened at %s, reports day %i as %s', (value, pressed, chosen) => {
    // The grid must count in Jalali months: 1401/6/15 is 6 September, so adding days within the
    // August of the opening date would go wrong.
    const handleSelect = renderField({ value });
    openField();
    fireEvent.press(day(pressed));
    expect(handleSelect).toHaveBeenCalledWith(chosen);
  });

  it.each([
    ['1401/4/9', 11, '1401/12/1'],
    ['1401/6/9', 6, '1401/7/30'],
    ['1401/1/31', 11, '1401/12/29'],
  ])('opened at %s, goes to month %i of the same year from the month grid', (value, monthIndex, chosen) => {
    // The month numbers in the table count from 0, as getMonthNames does: 11 is Esfand, written 12
    // in the date text.
    const handleSelect = renderField({ value });
    openField();
    fireEvent.press(shownMonth());
    fireEvent.press(calendar().getByRole('button', { name: getMonthNames(monthIndex) }));
    expect(within(shownMonth()).getByText(getMonthNames(monthIndex))).toBeTruthy();
    // Esfand 1401 runs into March 2023, so the header must keep the Jalali year and not follow the
    // Gregorian one.
    expect(shownYear()).toHaveProp('accessibilityLabel', '۱۴۰۱');
    // Takes the day from the expected text, for instance 1 from 1401/12/1; it need not be the
    // month's last.
    const [, , lastDay] = chosen.split('/');
    fireEvent.press(day(Number(lastDay)));
    expect(handleSelect).toHaveBeenCalledWith(chosen);
  });

  // 1403 is a leap year, so Esfand has a 30th; in a common year it ends on the 29th.
  it('reports the days of Esfand in a leap year', () => {
    const handleSelect = renderField({ value: '1403/12/1' });
    openField();
    fireEvent.press(day(30));
    expect(handleSelect).toHaveBeenCalledWith('1403/12/30');
  });

  it('lets days after 1401 be chosen up to the end of the current Jalali year, and none after', () => {
    const { year } = getTodayDateString();
    // Worked out from today's date, so the test holds in any year, whether Esfand has 29 or 30
    // days.
    const last = latestSelectableDate();
    expect(last).toMatch(new RegExp(`^${year}/12/(29|30)$`));

    const handleSelect = renderField({ value: `${year}/12/1` });
    openField();
    const lastDay = Number(last.split('/')[2]);
    fireEvent.press(day(lastDay));
    expect(handleSelect).toHaveBeenCalledWith(last);

    // The value prop is still the first of Esfand, so the calendar mounts again on the last month
    // allowed.
    openField();
    expect(calendar().getByRole('button', { name: 'ماه بعد' })).toBeDisabled();
    fireEvent.press(calendar().getByTestId('btn-next'));
    expect(within(shownMonth()).getByText(getMonthNames(11))).toBeTruthy();
    // The one call is the earlier day press; the disabled arrow added none.
    expect(handleSelect).toHaveBeenCalledTimes(1);
  });

  // The lower bound is inclusive: its first day can be pressed while the arrow to the month before
  // is disabled.
  it('does not offer days before 1320/1/1', () => {
    const handleSelect = renderField({ value: '1320/1/1' });
    openField();
    expect(day(1)).toBeEnabled();
    expect(calendar().getByRole('button', { name: 'ماه قبل' })).toBeDisabled();
    fireEvent.press(calendar().getByTestId('btn-prev'));
    expect(within(shownMonth()).getByText(getMonthNames(0))).toBeTruthy();
    expect(shownYear()).toHaveProp('accessibilityLabel', '۱۳۲۰');
    expect(handleSelect).not.toHaveBeenCalled();
  });

  // Farvardin is month 0 to the calendar library, which once took a 0 for no month at all
  it.each([
    { name: 'back from Ordibehesht to Farvardin', value: '1401/2/5', arrow: 'ماه قبل', month: 0, year: '۱۴۰۱', chosen: '1401/1/1' },
    { name: 'on from Esfand to the next Farvardin', value: '1400/12/5', arrow: 'ماه بعد', month: 0, year: '۱۴۰۱', chosen: '1401/1/1' },
    { name: 'back from Farvardin to the last Esfand', value: '1401/1/5', arrow: 'ماه قبل', month: 11, year: '۱۴۰۰', chosen: '1400/12/1' },
  ])('its arrows step a month: $name', ({ value, arrow, month, year, chosen }) => {
    // Months are stepped as year * 12 + month - 1: 1400/12 is 16811, and one more gives 16812,
    // which is 1401/1.
    const handleSelect = renderField({ value });
    openField();
    fireEvent.press(calendar().getByRole('button', { name: arrow }));
    expect(within(shownMonth()).getByText(getMonthNames(month))).toBeTruthy();
    expect(shownYear()).toHaveProp('accessibilityLabel', year);
    fireEvent.press(day(1));
    expect(handleSelect).toHaveBeenCalledWith(chosen);
  });

  it('names its header in Persian as it reads, and steps a year at a time in the month grid', () => {
    renderField({ value: '1401/4/9' });
    openField();
    expect(calendar().getByRole('button', { name: 'ماه قبل' })).toBeTruthy();
    expect(calendar().getByRole('button', { name: 'ماه بعد' })).toBeTruthy();
    expect(within(shownYear()).getByText('۱۴۰۱')).toBeTruthy();
    // With the month grid open the arrows are renamed from month to year and move by 12. The grid
    // stays open until a month is picked.
    fireEvent.press(shownMonth());
    fireEvent.press(calendar().getByRole('button', { name: 'سال قبل' }));
    expect(shownYear()).toHaveProp('accessibilityLabel', '۱۴۰۰');
    fireEvent.press(calendar().getByRole('button', { name: getMonthNames(0) }));
    expect(within(shownMonth()).getByText(getMonthNames(0))).toBeTruthy();
    expect(calendar().queryByRole('button', { name: 'Prev' })).toBeNull();
  });

  it('goes to another year from the year grid, keeping the month', () => {
    const handleSelect = renderField({ value: '1401/4/9' });
    openField();
    fireEvent.press(shownYear());
    // The list starts one row above the shown year. Counting from 1320 in threes, 1401 is in row
    // 27 and 1399 in row 26, so its button is drawn from the start.
    fireEvent.press(calendar().getByRole('button', { name: '۱۳۹۹' }));
    expect(shownYear()).toHaveProp('accessibilityLabel', '۱۳۹۹');
    expect(within(shownMonth()).getByText(getMonthNames(3))).toBeTruthy();
    fireEvent.press(day(9));
    expect(handleSelect).toHaveBeenCalledWith('1399/4/9');
  });

  it('does not open while disabled', () => {
    renderField({ value: '1401/4/9', disabled: true });
    openField();
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  it('closes with its close button without choosing', () => {
    const handleSelect = renderField({ value: '1401/4/9' });
    openField();
    // Searched on the whole screen, since the modal's header lies outside the calendar panel.
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(handleSelect).not.toHaveBeenCalled();
  });

  it('shows the error and hint lines', () => {
    renderField({ error: 'تاریخ را وارد کنید', hint: 'روز/ماه/سال' });
    expect(screen.getByText('تاریخ را وارد کنید')).toBeTruthy();
    expect(screen.getByText('روز/ماه/سال')).toBeTruthy();
  });
});

// Nothing is rendered here: importing DateField runs mendCalendarLibrary() as the module loads.
describe('the calendar away from UTC', () => {
  // 2022-06-30 00:00 in Tehran: the calendar's time-zone step formats such an instant with this call
  const tehranMidnight = new Date('2022-06-29T19:30:00Z');

  it('writes midnight as the start of the same day, not as 24:00', () => {
    expect(tehranMidnight.toLocaleString('en-US', { timeZone: 'Asia/Tehran' })).toBe('2022-06-30 00:00:00');
  });

  it('leaves every other use of toLocaleString alone', () => {
    // With hour12 among the options the usual en-US text is expected; with the time zone alone,
    // the year-first form, for UTC too.
    expect(tehranMidnight.toLocaleString('en-US', { timeZone: 'UTC', hour12: false })).toBe('6/29/2022, 19:30:00');
    expect(tehranMidnight.toLocaleString('en-US', { timeZone: 'UTC' })).toBe('2022-06-29 19:30:00');
  });
});

describe('DateFormField', () => {
  function renderFormField(field: Partial<FormFieldProps['field']> = {}) {
    const props: FormFieldProps = {
      field: { name: 'birthDate', type: 'date', label: TITLE, ...field },
      value: '1401/4/9',
      errorMessage: '',
      hintMessage: '',
      onChange: jest.fn(),
      returnKeyType: 'next',
      focusNext: jest.fn(),
      inputRef: { current: null },
    };
    render(<DateFormField {...props} />);
    return props;
  }

  it('reports the chosen date through the kit and moves on to the next field', () => {
    const props = renderFormField();
    openField();
    fireEvent.press(day(20));
    // The adapter passes no field name; FormBuilder fills in the descriptor's own.
    expect(props.onChange).toHaveBeenCalledWith('1401/4/20');
    expect(props.focusNext).toHaveBeenCalledTimes(1);
  });

  it('takes disabled from the descriptor', () => {
    renderFormField({ disabled: true });
    openField();
    expect(screen.queryByTestId('calendar')).toBeNull();
  });
});

describe('a date field in a form', () => {
  // Covers the path through fieldTable: the type picks the component, and the form state entry
  // with the same name supplies its value and error.
  it('is drawn for the type "date" and reports the chosen day under its name', () => {
    const onFormChange = jest.fn();
    render(
      <FormBuilder
        data={[
          { name: 'birthDate', type: 'date', label: TITLE },
          { name: 'city', type: 'text', label: 'شهر' },
        ]}
        formState={[{ name: 'birthDate', value: '1401/4/9', errorMessage: 'تاریخ نادرست است', hintMessage: '' }]}
        onFormChange={onFormChange}
        disabledButton
      />,
    );
    expect(screen.getByText('تاریخ نادرست است')).toBeTruthy();
    openField();
    fireEvent.press(day(20));
    expect(onFormChange).toHaveBeenCalledWith('birthDate', '1401/4/20');
  });
});
