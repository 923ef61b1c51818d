/*
 * Draws the form that creates a hub or edits the one named by the route's `hubId`, starting from
 * the hub held in the store. Field states live in `useFormFields`; the inputs share its values,
 * setter and validation signal. The route params carry traffic both ways: the form puts its submit
 * operation there for the header, and the date screen's answers arrive there and are copied into
 * the fields. Submitting dispatches `createEditHub` with the values and the id, which is undefined
 * for a new hub.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImagePickerAsset } from 'expo-image-picker';

import type { ScreenProps } from '../../../navigation/routeContext';
import { usePendingPick } from '../../../platform/photoPicker';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { ActionSheetSelect, HubCategorySelect } from '../../../ui/choosers';
import {
  PhoneNumberField,
  TextInputComponent,
  TextInputWithCounter,
  useFormFields,
} from '../../../ui/fields';
import { useInFlight } from '../../../ui/helpers/useInFlight';
import { Icon } from '../../../ui/icons/Icon';
import { KeyboardAwareScroll } from '../../../ui/keyboard/KeyboardAwareScroll';
import { validationFuncAbsentAsEmpty } from '../../../ui/validation/validation';
import { createEditFormStyles as styles } from '../../form/createEditFormStyles';
import { createEditHub, type HubFormValues } from '../../hubActions';
import type { HubRecord } from '../../hubReducer';
import { formatHubDate, LONG_DATE_TIME } from '../hubDates';
import {
  HUB_FIELD_KEYS,
  initialHubFields,
  PRIVACY_CHOICES,
  type HubFieldKey,
} from './hubFormFields';
import { hubPictureOf, pickHubPicture } from './pickHubPicture';

/**
 * Serves more than the name: category, post code, organizer, description, web site and start date
 * use it as well.
 */
const nameRule = validationFuncAbsentAsEmpty('name');
const emailRule = validationFuncAbsentAsEmpty('email');
/**
 * An empty string means no error, so the address may be left blank.
 */
const noRule = () => '' as const;

export function HubCreateEdit({ route, navigation }: ScreenProps) {
  const rawId = route.params?.hubId;
  // The blanks are sorted out before converting, because `Number('')` and `Number(null)` are both
  // 0 and would turn a new form into an edit of hub 0. A string id such as '5' becomes 5.
  const hubId = rawId === undefined || rawId === null || rawId === '' ? undefined : Number(rawId);
  // The store keys hubs by string. The result is undefined both for a new form and for a hub that
  // is not cached.
  const hub = useAppSelector((s) =>
    hubId === undefined ? undefined : (s.hub.hubs[String(hubId)] as HubRecord | undefined),
  );
  const dispatch = useAppDispatch();
  // Three starts are possible: undefined for a new hub, the cached hub, or an empty record when
  // editing a hub the store lacks. The empty record keeps the last case distinct from creating.
  const { fields, validate, setValue, submit } = useFormFields<HubFieldKey>(() =>
    initialHubFields(hubId === undefined ? undefined : (hub ?? ({} as HubRecord))),
  );

  const { run } = useInFlight();
  // Memoised because the effect below hands it over again whenever its identity changes; a new
  // function on each render would set the route params each time.
  const submitOnPress = useCallback(
    () => submit((values) => run(() => dispatch(createEditHub(values as HubFormValues, hubId)))),
    [submit, dispatch, hubId, run],
  );
  // The header's "Done" reaches the form through the route.
  useEffect(() => {
    // `navigation` is left out of the dependencies on purpose: only a new operation needs handing
    // over, and setting params can itself render this screen again.
    navigation.setParams({ submitOnPress });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitOnPress]);

  // The date screen answers with field states under the field keys.
  const params = route.params ?? {};
  // The order matters, as `answers` is matched to these keys by index. The fixed length of four
  // also lets `answers` serve as the dependency array, whose size React requires to stay constant.
  const answered = ['start_date', 'end_date', 'is_all_day', 'recurring_days'] as const;
  const answers = answered.map((k) => params[k]);
  // Runs when one of the four params changes and then applies those present; missing ones leave
  // their field alone. An answer of `{ value: [3, 1] }` for the days sets that value with an empty
  // error.
  useEffect(() => {
    answered.forEach((key, i) => {
      const answer = answers[i] as { value?: unknown; error?: string } | undefined;
      if (answer && typeof answer === 'object') setValue(key, answer.value, answer.error ?? '');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, answers);

  // The props the inputs have in common. Handing over the field key lets one `setValue` serve them
  // all.
  const common = (key: HubFieldKey) => ({
    fieldKey: key,
    title: fields[key].title,
    value: fields[key].value,
    setValue,
    testID: `hub_form.${key}`,
  });

  // Sends whole field states, titles and errors included, with the repeat days beside `fields`.
  // The answer comes back flat, as one param for each key.
  const openDates = () =>
    navigation.navigate('HubSelectDataTime', {
      state: {
        fields: {
          start_date: fields.start_date,
          end_date: fields.end_date,
          is_all_day: fields.is_all_day,
        },
        recurring_days: fields.recurring_days,
      },
    });

  // A pick that ends while Android had closed the app comes back to this form.
  const asker = `hub-picture:${route.key}`;
  // Shared by the direct pick and the one recovered after a restart. An empty result leaves the
  // field as it was, so dismissing the picker does not discard an earlier choice.
  const takePicture = (picked: ReturnType<typeof hubPictureOf>) => {
    if (picked) setValue('image', picked, '');
  };
  const pickPicture = async () => takePicture(await pickHubPicture(asker));
  // The recovered pick arrives as a raw asset and needs `hubPictureOf` first; `pickHubPicture`
  // already returns that shape. Both use the same `asker`, which contains the route key, so the
  // pick finds its way to this form.
  usePendingPick<ImagePickerAsset | null>(asker, (asset) => takePicture(hubPictureOf(asset)));

  const image = fields.image.value as { sourceURL?: string } | string | undefined;
  // An object is a picture picked here and wins; otherwise the field is blank and the hub's small
  // image is shown, if there is one.
  const preview =
    image && typeof image === 'object' ? image.sourceURL : (hub?.images?.small ?? undefined);
  // For display only: the field keeps its own value, and that is what gets submitted. A press
  // layer covers the input showing this text, so a tap opens the date screen and not the keyboard.
  const startText = formatHubDate(fields.start_date.value, LONG_DATE_TIME);

  // A plain function, not a component: a component type defined during render would be new each
  // time, and React would remount the inputs inside, losing focus while typing.
  const tile = (title: string, children: ReactNode) => (
    <View style={styles.tileContainer}>
      <View style={styles.tileHeader}>
        <Text style={styles.tileHeaderText}>{title}</Text>
      </View>
      <View style={styles.tileBody}>{children}</View>
    </View>
  );

  // With `handled`, a tap on a button inside the form works at once while the keyboard is open,
  // and is not spent on closing it.
  return (
    <KeyboardAwareScroll
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bottomOffset={120}
      testID="hub_form"
    >
      <View style={styles.tileContainer}>
        <View style={[styles.tileBody, styles.imageNameView]}>
          <Pressable
            style={styles.setImageView}
            onPress={pickPicture}
            accessibilityRole="button"
            accessibilityLabel="Pick the hub picture"
            testID="hub_form.image"
          >
            {preview ? <Image source={{ uri: preview }} style={styles.groupImage} /> : null}
            {/* A positioned box, so the web also paints the plus over the picture. */}
            <View style={styles.imageMark}>
              <Icon name="plus" width={20} height={20} fill="#fff" />
            </View>
          </Pressable>
          <View style={styles.nameView}>
            <TextInputComponent
              {...common('title')}
              validationFunc={nameRule}
              validate={validate}
            />
          </View>
        </View>
      </View>
      {tile('PRIVACY', <ActionSheetSelect {...common('privacy')} data={PRIVACY_CHOICES} />)}
      {tile(
        'INFO',
        <>
          <HubCategorySelect
            {...common('category_id')}
            validationFunc={nameRule}
            validate={validate}
          />
          <TextInputComponent
            {...common('postal_code')}
            validationFunc={nameRule}
            validate={validate}
          />
          <TextInputComponent
            {...common('organizer')}
            validationFunc={nameRule}
            validate={validate}
          />
          <TextInputWithCounter
            {...common('description')}
            maxCount={400}
            validationFunc={nameRule}
            validate={validate}
          />
        </>,
      )}
      {tile(
        'INFO',
        <>
          <PhoneNumberField {...common('phone')} validate={validate} />
          <TextInputComponent
            {...common('email')}
            validationFunc={emailRule}
            validate={validate}
            keyboardType="email-address"
          />
          <TextInputComponent {...common('address')} validationFunc={noRule} validate={validate} />
          <TextInputComponent
            {...common('website')}
            validationFunc={nameRule}
            validate={validate}
          />
        </>,
      )}
      {tile(
        'HUB  DETAILS',
        <View>
          <TextInputComponent
            fieldKey="start_date"
            title="Data & Time"
            value={startText}
            setValue={setValue}
            validationFunc={nameRule}
            validate={validate}
            testID="hub_form.start_date"
          />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={openDates}
            accessibilityRole="button"
            accessibilityLabel="Choose date and time"
            testID="hub_form.dates"
          />
        </View>,
      )}
    </KeyboardAwareScroll>
  );
}

/**
 * The same array under a second name, not a copy.
 */
export const hubFieldKeys = HUB_FIELD_KEYS;
