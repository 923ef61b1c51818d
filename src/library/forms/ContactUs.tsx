/*
 * Shows the contact form and sends it with a subject that the server knows by id. The subject
 * types load once on mount into `options`, while the form state holds just the subject's title. On
 * SUBMIT the title is matched to a loaded type; if there is no match the types are fetched once
 * more, and the send either goes on with the new match or ends in an alert. The whole submit runs
 * inside `run`, so a second press during the reload sends nothing more.
 */
import { useCallback, useEffect, useState } from 'react';

import { useRouteScope } from '../../navigation/routeContext';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ActionSheetSelect2, type SelectOption } from '../../ui/choosers';
import { TextInputComponent, TextInputWithCounter, useFormFields } from '../../ui/fields';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { validationFuncAbsentAsEmpty } from '../../ui/validation/validation';
import type { ContactOption } from '../ContactUsApi';
import { contactUsCover } from '../images';
import { setDataContactUs } from '../requestActions';
import { loadContactTypes } from './contactTypes';
import { FormPage, SendButton, formPageStyles } from './FormPage';

/**
 * Serves the message field as well as the name.
 */
const nameRule = validationFuncAbsentAsEmpty('name');
const emailRule = validationFuncAbsentAsEmpty('email');
type Key = 'name' | 'email' | 'subject' | 'message';

/** The first loaded subject whose title is the chosen text. */
export const optionNamed = (options: ContactOption[], name: unknown) =>
  options.find((o) => o.name === name);

/**
 * One shared array, so the chooser gets the same reference on each render while no types are
 * loaded.
 */
const NONE: ContactOption[] = [];
const tell = (text: string) => showAlert('', text, [{ text: 'OK' }]);

/** The contact form: name, e-mail, a subject from the server's contact types, a message. */
export function ContactUs() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.access_token) ?? '';
  // Null while nothing has loaded, or after a failed load.
  const [options, setOptions] = useState<ContactOption[] | null>(null);
  const { run } = useInFlight();
  // Undefined when the form is drawn outside a route, as in the tests; the request action is then
  // called without a key.
  const formKey = useRouteScope()?.route.key;
  // The subject starts as a title, before any type has loaded. It becomes a type with an id on
  // submit, through `optionNamed`.
  const { fields, validate, setValue, submit } = useFormFields<Key>(() => ({
    name: { title: 'Full Name' },
    email: { title: 'Email' },
    subject: { title: 'Subject', value: 'Technical Support' },
    message: { title: 'Message' },
  }));

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the screen has closed does not set state.
    let live = true;
    // Needs no catch, because loadContactTypes turns its failures into null. That null leaves
    // `options` as it was on opening.
    void loadContactTypes(token).then((loaded) => live && setOptions(loaded));
    return () => {
      live = false;
    };
    // Loaded once per screen, with the token it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitOnPress = useCallback(() => {
    submit((values) =>
      run(async () => {
        // With types 4 and 9 both titled "Technical Support", this picks 4. While `options` is
        // null the empty list gives no match, which leads into the reload.
        let subject = optionNamed(options ?? [], values.subject);
        // The request needs the subject's title and id: a missing one is asked for again.
        if (!subject) {
          const loaded = await loadContactTypes(token);
          // Stored even if the chosen title turns out to be missing, so the chooser can offer the
          // new list. A failed reload keeps the list already held.
          if (loaded) setOptions(loaded);
          // Returning here ends the task without a dispatch; the typed values stay in the form for
          // another try.
          if (!loaded) return tell('The subjects could not be loaded. Please try again.');
          // Searches `loaded`, not `options`: this closure still sees the old state after
          // setOptions.
          subject = optionNamed(loaded, values.subject);
          if (!subject)
            return tell(
              `The subject “${String(values.subject)}” is not offered. Please choose another.`,
            );
        }
        // Awaited so that the task given to `run` lasts until the request is done, not just until
        // it has started.
        await dispatch(
          setDataContactUs(
            {
              name: values.name,
              email: values.email,
              message: values.message,
              subject,
            },
            formKey,
          ),
        );
      }),
    );
  }, [dispatch, options, submit, run, token, formKey]);

  // Leaves out `validate`, which the text inputs add for themselves. The subject gets no rule,
  // since its check is the lookup on submit.
  const common = (key: Key) => ({
    fieldKey: key,
    title: fields[key].title,
    value: fields[key].value,
    setValue,
    testID: `contact.${key}`,
  });
  return (
    <FormPage
      testID="contact_us"
      cover={contactUsCover}
      heading="Get in Touch."
      extraHeight={120}
      intro={[
        'If you have any questions about our organisation, have any comment or feedback then please use the contact details below.',
      ]}
    >
      <TextInputComponent
        {...common('name')}
        validationFunc={nameRule}
        validate={validate}
        style={formPageStyles.field}
      />
      <TextInputComponent
        {...common('email')}
        validationFunc={emailRule}
        validate={validate}
        keyboardType="email-address"
        style={formPageStyles.field}
      />
      <ActionSheetSelect2
        {...common('subject')}
        data={(options ?? NONE) as unknown as SelectOption[]}
      />
      <TextInputWithCounter
        {...common('message')}
        maxCount={160}
        validationFunc={nameRule}
        validate={validate}
      />
      <SendButton text="SUBMIT" colour="#EC3D40" iconWidth={25} onPress={submitOnPress} />
    </FormPage>
  );
}
