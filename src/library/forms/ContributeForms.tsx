/*
 * Draws three forms from one component, each described by a `Variant` with its texts, its fields
 * and the action that sends it. The field list drives both the initial form state and the inputs
 * on screen, so a new field is added in the variant. On a press, `submit` hands over the values,
 * `run` guards against overlapping sends, and the variant's `send` gives the thunk to dispatch.
 * The story form adds a picture, kept in the form state, and an acknowledgement, kept beside it,
 * which unlocks the send button.
 */
import { Checkbox } from 'expo-checkbox';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { pickGroupPicture } from '../../groups/form/pickGroupPicture';
import { useRouteScope } from '../../navigation/routeContext';
import { useAppDispatch } from '../../store/hooks';
import type { AppThunk } from '../../store/store';
import { ActicteCategorySelect } from '../../ui/choosers';
import {
  PhoneNumberField,
  TextInputComponent,
  TextInputWithCounter,
  useFormFields,
  type FieldsState,
} from '../../ui/fields';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { Icon } from '../../ui/icons/Icon';
import { ACTION_RED, BRAND_RED } from '../../ui/styles/colors';
import { validationFuncAbsentAsEmpty } from '../../ui/validation/validation';
import { joinTeamBg, mentorBg, shareStoryBg } from '../images';
import { sendArticle, setDataBecomeMentor, setDataJoinTheTeam } from '../requestActions';
import { FormPage, SendButton, formPageStyles } from './FormPage';

/**
 * Selects the input drawn for a field and, with it, the validation rule. A kind without its own
 * case in the switch is drawn as a plain text input.
 */
type Kind = 'text' | 'email' | 'phone' | 'message' | 'articleCategory';
/**
 * `key` names the field in the form state and in the values given to `send`, ends its testID and
 * is its React key. It must be unique within a variant and match what the request action reads.
 */
type FieldDef = { key: string; label: string; kind: Kind };

type Variant = {
  testID: string;
  cover: ImageSourcePropType;
  heading: string;
  intro: string[];
  fields: FieldDef[];
  /**
   * Returns a thunk and sends nothing until it is dispatched. Its promise tells `run` when the
   * request has ended.
   */
  send(values: Record<string, unknown>, formKey?: string): AppThunk<Promise<unknown>>;
};

/**
 * Used for all the validated fields apart from e-mail: plain text, the message and the story's
 * category. Built once here, so each render passes the same function.
 */
const nameRule = validationFuncAbsentAsEmpty('name');
const emailRule = validationFuncAbsentAsEmpty('email');

const JOIN_THE_TEAM: Variant = {
  testID: 'join_the_team',
  cover: joinTeamBg,
  heading: 'Join The Team',
  intro: [
    'We want to hear from anyone who has something positive to share with us, whether you have a great idea for a seminar or you have a whole library of books and videos you think we should be promoting on our website.',
    'The more ideas, volunteers and contributors we have, the better we will be!',
  ],
  fields: [
    { key: 'name', label: 'Full Name', kind: 'text' },
    { key: 'email', label: 'Email', kind: 'email' },
    { key: 'mobileNumber', label: 'Phone Number', kind: 'phone' },
    { key: 'message', label: 'Message', kind: 'message' },
  ],
  send: (values, formKey) => setDataJoinTheTeam(values, formKey),
};

const BECOME_MENTOR: Variant = {
  testID: 'become_mentor',
  cover: mentorBg,
  heading: 'Become a Mentor',
  intro: [
    "You can be a mentor at any stage in your life or career. If you‘re a high ﬂyer. why not help someone coming up through the business. or if your career is just taking off, why not mentor a student or someone who just started? It's never too early - or late - to help someone achieve their goals.",
  ],
  fields: [
    { key: 'name', label: 'Full Name', kind: 'text' },
    { key: 'email', label: 'Email', kind: 'email' },
    { key: 'mobileNumber', label: 'Contact Number', kind: 'phone' },
    { key: 'qualification', label: 'Qualification / Sertification', kind: 'text' },
    { key: 'message', label: 'Message', kind: 'message' },
  ],
  send: (values, formKey) => setDataBecomeMentor(values, formKey),
};

/**
 * Has no message or phone field. The picture and the acknowledgement are not listed here, because
 * ContributeForm adds them itself for this variant.
 */
const SHARE_YOUR_STORY: Variant = {
  testID: 'share_your_story',
  cover: shareStoryBg,
  heading: 'Share Your Story',
  intro: [
    'Are you combining further education with raising a family? Have you made sacrifices for the sake of your career? Are you a businesswoman. single parent. carer, or all three? By sharing your story, you may be able to help other women facing the same issues or challenges in their lives.',
  ],
  fields: [
    { key: 'author', label: 'Author', kind: 'text' },
    { key: 'title', label: 'Story Title', kind: 'text' },
    { key: 'articleCategory', label: 'Subject', kind: 'articleCategory' },
    { key: 'email', label: 'Email', kind: 'email' },
  ],
  send: (values, formKey) => sendArticle(values, formKey),
};

/**
 * Drawn beside the checkbox. The tick opens the send button but is not among the values sent.
 */
const ACKNOWLEDGEMENT =
  'I understand my submission may be edited or reformatted in line with existing articles, and that I will receive a copy to approve before publication.';

function ContributeForm({ variant }: { variant: Variant }) {
  const dispatch = useAppDispatch();
  // Compared by identity, so the story form must be given this very constant. A copy with the same
  // contents would lose the picture, the checkbox and the lock on the button.
  const isStory = variant === SHARE_YOUR_STORY;
  const { fields, validate, setValue, submit } = useFormFields<string>(() => {
    const initial: FieldsState<string> = {};
    // Each field starts with a title and no value, so the inputs and rules have to cope with
    // undefined.
    for (const f of variant.fields) initial[f.key] = { title: f.label };
    // Not in `variant.fields`, so the loop below draws no input for it, yet it reaches `send` with
    // the other values. The empty object stands for "no picture".
    if (isStory) initial.image = { title: '', value: {}, error: '' };
    return initial;
  });
  const [acknowledged, setAcknowledged] = useState(false);
  const { run } = useInFlight();
  const formKey = useRouteScope()?.route.key;

  // Validation comes first: a field that breaks its rule, such as the address "ada@", stops the
  // send before `run` or `dispatch` is reached.
  const submitOnPress = useCallback(
    () => submit((values) => run(() => dispatch(variant.send(values, formKey)))),
    [dispatch, submit, variant, run, formKey],
  );
  const attach = useCallback(async () => {
    const picked = await pickGroupPicture();
    // A cancelled pick changes nothing, so a picture attached earlier stays.
    if (!picked) return;
    const filename = picked.sourceURL.slice(picked.sourceURL.lastIndexOf('/') + 1);
    // Replaces the whole value, so a second pick leaves nothing of the first.
    setValue('image', { ...picked, filename }, '');
  }, [setValue]);

  const image = fields.image?.value as Record<string, unknown> | undefined;
  // Counts keys because the starting value `{}` is truthy. In the other two forms there is no
  // image field and this is false.
  const hasImage = !!image && Object.keys(image).length > 0;
  // Join The Team and Become a Mentor can be sent from the start. The button's colour below
  // depends on the same two facts, so change them together.
  const sendEnabled = !isStory || acknowledged;

  return (
    <FormPage
      testID={variant.testID}
      cover={variant.cover}
      heading={variant.heading}
      intro={variant.intro}
    >
      {variant.fields.map((f) => {
        // The lookup in `fields` is sure to find an entry, since the initial state was built from
        // the same list. The testID joins both names, as in "join_the_team.email".
        const common = {
          fieldKey: f.key,
          title: f.label,
          value: fields[f.key].value,
          setValue,
          validate,
          testID: `${variant.testID}.${f.key}`,
        };
        switch (f.kind) {
          // Passes no rule of its own, and takes its spacing from the wrapping View.
          case 'phone':
            return (
              <View key={f.key} style={formPageStyles.field}>
                <PhoneNumberField {...common} />
              </View>
            );
          // Held to a count of 160, like the message of the contact form.
          case 'message':
            return (
              <TextInputWithCounter
                key={f.key}
                {...common}
                maxCount={160}
                validationFunc={nameRule}
              />
            );
          case 'articleCategory':
            return (
              <View key={f.key} style={formPageStyles.field}>
                <ActicteCategorySelect {...common} validationFunc={nameRule} />
              </View>
            );
          // Handles both 'text' and 'email'. The kind decides the rule and the keyboard together,
          // so an address field cannot get one without the other.
          default:
            return (
              <TextInputComponent
                key={f.key}
                {...common}
                validationFunc={f.kind === 'email' ? emailRule : nameRule}
                keyboardType={f.kind === 'email' ? 'email-address' : 'default'}
                style={formPageStyles.field}
              />
            );
        }
      })}
      {isStory ? (
        <>
          <Text style={styles.attachLabel}>Attach Your Story File</Text>
          <View style={styles.attachRow}>
            <Pressable
              style={styles.attach}
              onPress={() => void attach()}
              accessibilityRole="button"
              accessibilityLabel="Attach"
            >
              <Icon name="attach" width={24} height={24} fill="#fff" />
              <Text style={styles.attachText}>Attach</Text>
            </Pressable>
            <Text style={styles.attachStatus}>{hasImage ? 'Selected' : 'No File Selected'}</Text>
          </View>
          <View style={styles.ackRow}>
            <Checkbox
              value={acknowledged}
              onValueChange={() => setAcknowledged((v) => !v)}
              color={acknowledged ? BRAND_RED : undefined}
              style={styles.checkbox}
              accessibilityLabel="I understand my submission may be edited"
              testID="share_your_story.acknowledge"
            />
            <Text style={styles.ackText}>{ACKNOWLEDGEMENT}</Text>
          </View>
        </>
      ) : null}
      <SendButton
        text="SEND APPLY FORM"
        iconWidth={35}
        colour={isStory ? (acknowledged ? ACTION_RED : '#E49697') : '#EC3D40'}
        disabled={!sendEnabled}
        onPress={submitOnPress}
      />
    </FormPage>
  );
}

/**
 * Each screen is tied to one module constant, which keeps the identity check for the story form
 * valid and the variant fixed while the form is mounted.
 */
export const JoinTheTeam = () => <ContributeForm variant={JOIN_THE_TEAM} />;
export const BecomeMentor = () => <ContributeForm variant={BECOME_MENTOR} />;
export const ShareYourStory = () => <ContributeForm variant={SHARE_YOUR_STORY} />;

/**
 * `flex: 1` on the acknowledgement text makes the long sentence wrap in the space beside the
 * checkbox instead of running out of the row.
 */
const styles = StyleSheet.create({
  attachLabel: { fontSize: 13, color: '#7F8896', marginTop: 12 },
  attachRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACTION_RED,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 3,
  },
  attachText: { color: '#fff', fontSize: 14, marginLeft: 4 },
  attachStatus: { marginLeft: 12, fontSize: 14, color: '#424242' },
  ackRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  checkbox: { width: 25, height: 25 },
  ackText: { flex: 1, marginLeft: 10, fontSize: 14, color: '#424242', lineHeight: 20 },
});
