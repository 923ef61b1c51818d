/*
 * Edits a hub's start, end, all-day flag and repeat days, and hands them to the form screen on OK.
 * The given state is read once into form fields, a week list and a day map; from then on all day
 * and the repeat days decide through endLook how the end is shown and tested. Effects clear an end
 * that falls before the start and pass the submit function to the header through the route params.
 * The repeat screen works on the same week entries and calls selectDays, so its taps show here at
 * once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/routeContext';
import {
  DatePickerField,
  SwitchField,
  useFormFields,
  type FormFieldState,
} from '../../../ui/fields';
import { validationFuncAbsentAsEmpty } from '../../../ui/validation/validation';
import { WEEK_DAYS } from '../../hubReducer';
import { formatHubDate, LONG_DATE, LONG_DATE_TIME, parseHubDate } from '../hubDates';
import { hubFormStyles as styles } from './formStyles';
import { isSet } from './hubFormFields';

const nameRule = validationFuncAbsentAsEmpty('name');

type DateKey = 'is_all_day' | 'start_date' | 'end_date';
export type WeekEntry = { day: string; selected: boolean };
/** Chosen weekdays in the order they were added. */
type DayMap = { order: number[]; names: Record<number, string> };

type FormState = {
  fields?: Partial<Record<DateKey, FormFieldState>>;
  recurring_days?: FormFieldState;
};

/**
 * Shortens each name to three letters and keeps the map's order: [3, 1] gives "Wed, Mon".
 */
export function repeatLabel(days: DayMap): string {
  return days.order.length === 0
    ? 'Never'
    : days.order.map((d) => days.names[d].slice(0, 3)).join(', ');
}

/** A day in the map leaves it; any other joins at the end. */
export function toggleDay(days: DayMap, name: string, day: number): DayMap {
  // Both branches build a new map instead of changing the given one, so React sees a new state
  // value and redraws.
  if (days.order.includes(day)) {
    const names = { ...days.names };
    delete names[day];
    return { order: days.order.filter((d) => d !== day), names };
  }
  return { order: [...days.order, day], names: { ...days.names, [day]: name } };
}

/** The end shown by the date screen: its look follows all day (A) and repeat days (D). */
export function endLook(allDay: boolean, repeats: boolean) {
  // This pair must be tested before all day alone, which would otherwise lock the end of a
  // repeating hub.
  if (allDay && repeats)
    return {
      title: 'Last Event',
      mode: 'date' as const,
      format: LONG_DATE,
      tested: true,
      locked: false,
    };
  if (allDay)
    return {
      title: 'Ends',
      mode: 'datetime' as const,
      format: LONG_DATE_TIME,
      tested: false,
      locked: true,
    };
  return {
    title: 'Ends',
    mode: 'datetime' as const,
    format: LONG_DATE_TIME,
    tested: true,
    locked: false,
  };
}

function initialState(given: FormState | undefined) {
  const fields: Record<DateKey, FormFieldState> = {
    is_all_day: { title: 'All Day', value: 0 },
    start_date: { title: 'Starts', value: undefined },
    end_date: { title: 'Ends', value: undefined },
  };
  const week: WeekEntry[] = WEEK_DAYS.map((day) => ({ day, selected: false }));
  let days: DayMap = { order: [], names: {} };
  // The start decides for the whole state: without one, the given end, all-day flag and repeat
  // days are ignored too.
  if (given?.fields?.start_date && isSet(given.fields.start_date.value)) {
    for (const key of ['is_all_day', 'start_date', 'end_date'] as const) {
      const value = given.fields[key]?.value;
      // An all-day value of 0 is not "set" and becomes an empty string, which still reads as off
      // because Number('') is 0.
      fields[key] = { ...fields[key], value: isSet(value) ? value : '' };
    }
    const chosen = given.recurring_days?.value;
    if (Array.isArray(chosen)) {
      // Walking the week rather than the chosen list puts the days in weekday order: [3, 1]
      // becomes [1, 3].
      week.forEach((entry, i) => {
        if (!chosen.includes(i)) return;
        entry.selected = true;
        days = toggleDay(days, entry.day, i);
      });
    }
  }
  return { fields, week, days };
}

export function HubSelectDataTime({ route, navigation }: ScreenProps) {
  const [start] = useState(() => initialState(route.params?.state as FormState | undefined));
  const { fields, validate, setValue, submit } = useFormFields<DateKey>(() => start.fields);
  // Shared with the repeat screen, which marks its rows in these very entries.
  const week = useRef(start.week).current;
  const [days, setDays] = useState(start.days);
  // Holds the newest map outside of rendering, so selectDays and submitOnPress can keep one
  // identity and still never work from an old list.
  const daysRef = useRef(days);

  const selectDays = useCallback((name: string, day: number) => {
    daysRef.current = toggleDay(daysRef.current, name, day);
    setDays(daysRef.current);
  }, []);

  const allDay = Boolean(Number(fields.is_all_day.value));
  const repeats = days.order.length > 0;
  const look = endLook(allDay, repeats);
  const startDate = parseHubDate(fields.start_date.value);
  const endDate = parseHubDate(fields.end_date.value);

  // An end before the start is cleared, error included (an empty error marks it), and shows no
  // error until the next "OK" tests it again; a locked end keeps its value but no error.
  const endError = fields.end_date.error;
  // A fresh empty end has no error at all (undefined), so only one emptied through setValue with
  // an empty error counts as cleared.
  const endCleared = fields.end_date.value === '' && endError === '';
  // Equal dates pass, as isAfter is strict. Both branches end their own condition, the first by
  // emptying the end and the second by emptying the error, so the updates do not go round in a
  // loop.
  useEffect(() => {
    if (startDate && endDate && startDate.isAfter(endDate)) setValue('end_date', '', '');
    else if (look.locked && endError) setValue('end_date', fields.end_date.value, '');
  }, [startDate, endDate, setValue, look.locked, endError, fields.end_date.value]);

  const shownStart = formatHubDate(fields.start_date.value, LONG_DATE_TIME);
  // Only the display is blanked while locked; the field keeps its value and OK hands it back.
  const shownEnd = look.locked ? '' : formatHubDate(fields.end_date.value, look.format);
  const endNow = useRef({ tested: look.tested, shown: shownEnd });
  // Runs after every render, so OK tests the end as last drawn without submitOnPress depending on
  // it.
  useEffect(() => {
    endNow.current = { tested: look.tested, shown: shownEnd };
  });

  const submitOnPress = useCallback(() => {
    submit((values) => {
      // The fields test themselves on the first press only: the end it shows is tested on
      // every press, a cleared one too.
      const end = endNow.current;
      const endMessage = end.tested ? nameRule(end.shown) : '';
      if (endMessage) {
        setValue('end_date', end.shown, endMessage);
        return;
      }
      // Values go back in the field shape the form uses, with the day order copied so later taps
      // cannot change what was sent.
      NavigationService.navigate('HubCreateEdit', {
        is_all_day: { title: 'All Day', value: values.is_all_day, error: '' },
        start_date: { title: 'Starts', value: values.start_date, error: '' },
        end_date: { title: 'Ends', value: values.end_date, error: '' },
        recurring_days: { title: '', value: [...daysRef.current.order] },
      });
    });
  }, [submit, setValue]);
  // Hands the operation to the header's OK button, which does nothing before this has run.
  useEffect(() => {
    navigation.setParams({ submitOnPress });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitOnPress]);

  // Written in the end's own format, which the picker field also receives. For a last event this
  // drops the time.
  const minEnd = useMemo(
    () => (startDate ? startDate.format(look.format) : undefined),
    [startDate, look.format],
  );

  // The end field is keyed by its format, so it mounts afresh when it turns between a timed end
  // and a date only. While locked its setValue does nothing, and a cleared end gets no rule, which
  // keeps the message away until OK sets it.
  return (
    <ScrollView style={styles.page} testID="hub_dates">
      <View style={styles.tile}>
        <SwitchField
          fieldKey="is_all_day"
          title="All Day"
          value={fields.is_all_day.value}
          setValue={setValue}
          testID="hub_dates.all_day"
        />
        <DatePickerField
          fieldKey="start_date"
          title="Starts"
          value={shownStart}
          setValue={setValue}
          validationFunc={nameRule}
          validate={validate}
          mode="datetime"
          format={LONG_DATE_TIME}
          minDate={new Date()}
          testID="hub_dates.start"
        />
        <View>
          <DatePickerField
            key={look.format}
            fieldKey="end_date"
            title={look.title}
            value={shownEnd}
            setValue={look.locked ? () => undefined : setValue}
            validationFunc={look.tested && !endCleared ? nameRule : undefined}
            validate={look.tested ? validate : false}
            mode={look.mode}
            format={look.format}
            minDate={minEnd}
            testID="hub_dates.end"
          />
          {look.locked ? <View style={styles.locked} testID="hub_dates.end_locked" /> : null}
        </View>
        <Pressable
          style={styles.repeatRow}
          onPress={() =>
            NavigationService.navigate('HubRepeadDay', {
              selectDays,
              indexes: [...daysRef.current.order],
              week,
            })
          }
          accessibilityRole="button"
          accessibilityLabel="Repeat"
          testID="hub_dates.repeat"
        >
          <Text style={styles.repeatLabel}>Repeat</Text>
          <Text style={styles.repeatValue}>{repeatLabel(days)}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
