/*
 * Collects a star rating and a text for one book and sends them as a review. Both values live in
 * the form-field state, while the member choice is kept apart as plain local state. Publishing
 * first marks a missing rating, then lets the form validate, and a valid form dispatches the
 * review behind an in-flight guard. The name box is for display: the member flag goes into the
 * request, not the shown name.
 */
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteScope, type ScreenProps } from '../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TextInputComponent, TextInputWithCounter, useFormFields } from '../../ui/fields';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { validationFuncAbsentAsEmpty } from '../../ui/validation/validation';
import { ACTION_RED, BRAND_RED } from '../../ui/styles/colors';
import { bookCreateReview } from '../bookActions';
import { FormScroll } from '../components/FormScroll';
import { StarRating } from '../components/StarRating';
import { readPicture } from '../../ui/helpers/readField';

/**
 * Built once at module level, so the text field gets the same rule function on each draw.
 */
const nameRule = validationFuncAbsentAsEmpty('name');
const MEMBER_LABEL = 'Talvessa Member';
/**
 * The name box requires a setter but must not change, so its edits go nowhere.
 */
const ignore = () => undefined;

/** Rates a book with stars and a text of at most 400 characters. */
export function BookWriteReview({ navigation }: ScreenProps) {
  const bookId = navigation.getParam<number | string>('id');
  const dispatch = useAppDispatch();
  // May be undefined when the book is not in the store; the form still works, because sending
  // needs just bookId, and the heading shows a blank title and "by ".
  const book = useAppSelector((s) => s.book.entireBooks[String(bookId)]);
  // A user without a first name gets '', which keeps the text field's value a string.
  const userName = useAppSelector((s) => s.user.first_name) ?? '';
  const [isTalvessaMember, setMember] = useState(false);
  // The rating has no value until a star is tapped. Undefined, not 0, is what marks it as missing
  // in the submit check.
  const { fields, validate, setValue, submit } = useFormFields<'reviewText' | 'rating'>(() => ({
    reviewText: { title: 'Review Text', value: undefined, error: undefined },
    rating: { title: 'Rating', value: undefined, error: '' },
  }));
  // Wraps the dispatch so that a second press during an open request sends no second review; after
  // the answer a press works again.
  const { run } = useInFlight();
  // Identifies the route this form was opened on and goes along with the review. It is undefined
  // when the form is drawn outside a route scope.
  const formKey = useRouteScope()?.route.key;
  // An error that is not a string counts as no message, so the line under the stars appears for
  // real text alone.
  const ratingError = typeof fields.rating.error === 'string' ? fields.rating.error : '';

  // With nothing filled in, the rating message is set first and submit then reports the text, so
  // both show after one press. With 4 stars and "Good", the rating check is passed over and the
  // review goes out with 'Good' and 4. fields.rating.value is a dependency because a stale
  // callback would still see the rating as missing.
  const submitOnPress = useCallback(() => {
    // Stars are not a kit field: their check runs here, before the fields report.
    if (fields.rating.value === undefined) setValue('rating', undefined, 'Rating is required');
    // The callback receives the form's values, whose types are loose, hence String() and Number().
    // The guard sits inside submit, so a press that fails validation does not occupy it.
    submit((values) =>
      run(() =>
        dispatch(
          bookCreateReview(
            bookId,
            isTalvessaMember,
            String(values.reviewText),
            Number(values.rating),
            formKey,
          ),
        ),
      ),
    );
  }, [dispatch, bookId, isTalvessaMember, fields.rating.value, setValue, submit, run, formKey]);

  // Tapping a star stores the number and clears the message in the same call. Until then 0 stars
  // are drawn, though the stored value stays undefined. The checkbox flips the previous state and
  // ignores the value it is given. Ticking it swaps the shown name for the member label, and
  // unticking brings the user's name back.
  return (
    <FormScroll testID="book_write_review">
      <View style={styles.bookRow}>
        <Image
          source={{ uri: readPicture(book?.image_url) }}
          style={styles.cover}
          contentFit="cover"
        />
        <View style={styles.bookText}>
          <Text style={styles.title}>{book?.title}</Text>
          <Text style={styles.author}>{`by ${book?.author ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>Book Rating:</Text>
        <StarRating
          rating={Number(fields.rating.value ?? 0)}
          size={30}
          onRate={(stars) => setValue('rating', stars, '')}
          testID="review.stars"
        />
        {ratingError !== '' ? <Text style={styles.ratingError}>{ratingError}</Text> : null}
      </View>
      <View style={styles.section}>
        <View>
          <TextInputComponent
            fieldKey="name"
            title="Name"
            value={isTalvessaMember ? MEMBER_LABEL : userName}
            setValue={ignore}
          />
          {/* The name is not editable: the layer takes every touch. */}
          <View style={StyleSheet.absoluteFill} testID="review.name_cover" />
        </View>
        <View style={styles.memberRow}>
          <Checkbox
            value={isTalvessaMember}
            onValueChange={() => setMember((v) => !v)}
            color={isTalvessaMember ? BRAND_RED : undefined}
            style={styles.checkbox}
            accessibilityLabel={'Submit as “Talvessa Member”'}
            testID="review.member"
          />
          <Text style={styles.memberText}>{'Submit as “Talvessa Member”'}</Text>
        </View>
        <TextInputWithCounter
          fieldKey="reviewText"
          title={fields.reviewText.title}
          value={fields.reviewText.value}
          maxCount={400}
          validationFunc={nameRule}
          validate={validate}
          setValue={setValue}
          testID="review.text"
        />
      </View>
      <Pressable
        style={({ pressed }) => [styles.publish, pressed && styles.pressed]}
        onPress={submitOnPress}
        accessibilityRole="button"
        testID="review.publish"
      >
        <Text style={styles.publishText}>PUBLISH REVIEW</Text>
      </Pressable>
    </FormScroll>
  );
}

/**
 * flexShrink on memberText lets a long label wrap beside the checkbox instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  bookRow: { flexDirection: 'row', padding: 15, alignItems: 'center' },
  cover: { width: 63, height: 99, backgroundColor: '#F2F2F2' },
  bookText: { flex: 1, marginLeft: 15 },
  title: { fontSize: 17, color: '#292929' },
  author: { fontSize: 15, fontWeight: '500', color: '#424242', marginTop: 4 },
  section: { paddingHorizontal: 15, marginTop: 10 },
  label: { fontSize: 15, color: '#7F8896', marginBottom: 6 },
  ratingError: { color: ACTION_RED, fontSize: 13, marginTop: 4 },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  checkbox: { width: 25, height: 25 },
  memberText: { marginLeft: 10, fontSize: 15, color: '#424242', flexShrink: 1 },
  publish: {
    backgroundColor: ACTION_RED,
    marginHorizontal: 15,
    marginTop: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  publishText: { color: '#fff', fontSize: 15, fontWeight: '500' },
});
