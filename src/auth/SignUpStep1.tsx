/*
 * Gathers the personal details of a new account and passes them to the second step as route
 * params; nothing is sent to a server here. Field values live in one form hook, which the text
 * inputs, the date picker and the gender choices write to through setValue. The button opens once
 * the fields hold something; the rules decide at the press, when submit calls back with the values
 * only if they pass.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../ui/paper/paperKit';

import { NavigationService } from '../navigation/NavigationService';
import type { ScreenProps } from '../navigation/routeContext';
import { DatePickerField, hasValue, TextInputComponent, useFormFields } from '../ui/fields';
import { validationFunc } from '../ui/validation/validation';
import { AuthForm, FormEnd } from './AuthForm';
import { authStyles, BRAND_RED } from './authStyles';

// Built once: stable rules keep the fields from drawing again for nothing.
const nameRule = validationFunc('name');
const birthdayRule = validationFunc('birthday');

export type SignUpUserData = { first_name: string; last_name: string; dob: string; gender: string };

/**
 * A function, so each call builds new field objects. Gender starts as 'F' and so already has a
 * value; the other fields start without one and hold the button back until they are filled.
 */
const initialFields = () => ({
  first_name: { title: 'First Name' },
  last_name: { title: 'Last Name' },
  dob: { title: 'Day of Birth' },
  gender: { title: 'Gender', value: 'F' as unknown },
});

/**
 * Both the row and the circle inside it report the choice, because a press landing on the circle
 * is taken by the circle. Choosing the same code again just sets the same value.
 */
function GenderChoice({
  label,
  code,
  chosen,
  onChoose,
}: {
  label: string;
  code: string;
  chosen: boolean;
  onChoose(code: string): void;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={() => onChoose(code)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={`sign_up.gender_${label.toLowerCase()}`}
    >
      {/* The row is the one radio a screen reader meets; the drawn circle is only its picture. */}
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <RadioButton.Android
          value={code}
          status={chosen ? 'checked' : 'unchecked'}
          onPress={() => onChoose(code)}
          color={BRAND_RED}
          focusable={false}
        />
      </View>
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** Sign-up, first step: names, date of birth and gender. */
export function SignUpStep1({ navigation }: ScreenProps) {
  const { fields, validate, setValue, submit } = useFormFields(initialFields);
  // This tests presence, not validity: a first name of three blanks enables the button, and the
  // press then shows the rule's message.
  const buttonEnabled = Object.values(fields).every((f) => hasValue(f.value));
  const chooseGender = (code: string) => setValue('gender', code);
  const nameField = (key: 'first_name' | 'last_name') => (
    <TextInputComponent
      fieldKey={key}
      title={fields[key].title}
      value={fields[key].value}
      setValue={setValue}
      validationFunc={nameRule}
      validate={validate}
      style={authStyles.half}
      testID={`sign_up.${key}`}
    />
  );

  const submitOnPress = () =>
    submit((values) => {
      // Step two spreads these keys into the sign-up request, so renaming one here changes what is
      // sent.
      const userData = {
        first_name: values.first_name,
        last_name: values.last_name,
        dob: values.dob,
        gender: values.gender,
      } as SignUpUserData;
      NavigationService.navigate('SignUpStep2', { userData });
    });

  return (
    <AuthForm title="Sign Up" testID="sign_up_step1">
      <View style={authStyles.row}>
        {nameField('first_name')}
        <View style={authStyles.gap} />
        {nameField('last_name')}
      </View>
      <DatePickerField
        fieldKey="dob"
        title={fields.dob.title}
        value={fields.dob.value}
        setValue={setValue}
        validationFunc={birthdayRule}
        validate={validate}
        style={authStyles.field}
        testID="sign_up.dob"
      />
      <Text style={authStyles.label}>Gender</Text>
      <View style={authStyles.row} accessibilityRole="radiogroup">
        <GenderChoice
          label="Female"
          code="F"
          chosen={fields.gender.value === 'F'}
          onChoose={chooseGender}
        />
        <GenderChoice
          label="Male"
          code="M"
          chosen={fields.gender.value === 'M'}
          onChoose={chooseGender}
        />
      </View>
      <FormEnd
        title="Next Step"
        onPress={submitOnPress}
        disabled={!buttonEnabled}
        testID="sign_up.next"
        otherWay="SignIn"
        goTo={(routeName) => navigation.navigate(routeName)}
        lineTestID="sign_up.sign_in"
      />
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  choiceText: { fontSize: 16, color: '#212121' },
});
