/*
 * Drives the contact form and two of the contribute forms from typing to the request that goes
 * out. The harness supplies a store, canned replies keyed by method and path, and a `sent` list of
 * the requests made, which most expectations read. The contact cases turn on when the subject
 * types load: when the screen opens, again on SUBMIT if the chosen title has no match, or not at
 * all. The contribute cases come from a table, so one test body covers both forms.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { harness } from '../../messaging/testing/harness';
import { showAlert } from '../../platform/alert';
import { ContactUs } from './ContactUs';
import { BecomeMentor, JoinTheTeam } from './ContributeForms';

// Replaced so that the alert's text can be checked as a plain call, with no native dialog.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Two types share a title on purpose: with ids 4 and 9 under "Technical Support", the sent id
 * shows which match the form took.
 */
const types = [
  { id: 4, title: 'Technical Support' },
  { id: 9, title: 'Technical Support' },
  { id: 2, title: 'Feedback' },
];

function renderForm(h: ReturnType<typeof harness>) {
  render(
    <Provider store={h.store}>
      <PaperProvider>
        <ActionSheetProvider useCustomActionSheet>
          <ContactUs />
        </ActionSheetProvider>
      </PaperProvider>
    </Provider>,
  );
}

/**
 * Returns right after the press, while the send may still be running, so callers put their first
 * expectation inside waitFor.
 */
async function fillAndSend(replies: Record<string, unknown>) {
  const h = harness({}, replies);
  renderForm(h);
  await waitFor(() => expect(h.sent.map((s) => s.path)).toContain('/contacts/types'));
  // Lets the loaded types reach the form.
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada');
  fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
  fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
  fireEvent.press(screen.getByText('SUBMIT'));
  return h;
}

describe('contact form', () => {
  // The mock is shared by the whole module. Without clearing, an alert from an earlier case could
  // satisfy a later toHaveBeenCalledWith.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('opens with its intro and the subject Technical Support', async () => {
    const h = harness({}, { 'GET /contacts/types': { data: types } });
    renderForm(h);
    // Lets the load started on mount settle inside act, so its state update does not land after
    // the test has moved on.
    await act(async () => {});
    expect(screen.getByText('Get in Touch.')).toBeTruthy();
    expect(
      screen.getByText(
        'If you have any questions about our organisation, have any comment or feedback then please use the contact details below.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Subject: Technical Support')).toBeTruthy();
  });

  it('an untouched subject sends the first type of that title', async () => {
    const h = await fillAndSend({ 'GET /contacts/types': { data: types } });
    // The title and the sender's name travel together in `subject`, while the id goes separately
    // as `type`: 4, the first of the two equal titles, not 9.
    await waitFor(() =>
      expect(h.sent.find((s) => s.path === '/users/appusercontactus')?.body).toEqual({
        name: 'Ada',
        email: 'ada@example.com',
        subject: 'Technical Support; Ada',
        message: 'Hello',
        type: 4,
      }),
    );
  });

  // Each row takes one of the two early exits in the submit handler. `{ Ack: 0 }` has no data
  // list, so the load gives null; the second reply loads well but holds no "Technical Support".
  it.each([
    ['failed', { Ack: 0 }, 'The subjects could not be loaded. Please try again.'],
    [
      'lack the subject',
      { data: [{ id: 2, title: 'Feedback' }] },
      'The subject “Technical Support” is not offered. Please choose another.',
    ],
  ])(
    'when the types %s, SUBMIT asks for them again and says why nothing is sent',
    async (_, reply, text) => {
      const h = await fillAndSend({ 'GET /contacts/types': reply });
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', text, [{ text: 'OK' }]));
      // One load on opening and one on SUBMIT. The exact list also proves that no contact request
      // followed.
      expect(h.sent.map((s) => s.path)).toEqual(['/contacts/types', '/contacts/types']);
    },
  );

  it('types that failed at first and load on SUBMIT send the request, once for two presses', async () => {
    const h = harness({}, { 'GET /contacts/types': { Ack: 0 } });
    renderForm(h);
    // The first load must have gone out with the failing reply before that reply is replaced
    // below.
    await waitFor(() => expect(h.sent).toHaveLength(1));
    await act(async () => {});
    // Changes the replies in place, so the load made on SUBMIT gets the list that the opening load
    // did not.
    h.replies['GET /contacts/types'] = { data: types };
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    fireEvent.press(screen.getByText('SUBMIT'));
    // Comes while the first press is still waiting for its reload, which is the moment a second
    // send could slip in.
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() =>
      expect(h.sent.map((s) => s.path)).toEqual([
        '/contacts/types',
        '/contacts/types',
        '/users/appusercontactus',
      ]),
    );
    // Gives a surplus request time to appear. Checked at once, the count of three could pass too
    // early.
    await act(async () => {});
    expect(h.sent).toHaveLength(3);
  });
});

describe('contribute forms', () => {
  // Each row holds the heading, component, testID prefix, fields to type, path and expected body.
  // The phone number is typed with spaces and sent without them, and the mentor form sends its
  // message as `short_desc`.
  it.each([
    [
      'Join The Team',
      JoinTheTeam,
      'join_the_team',
      [
        ['name', 'Full Name', 'Ada'],
        ['email', 'Email', 'ada@example.com'],
        ['mobileNumber', 'Phone Number', '+47 912 34 567'],
        ['message', 'Message', 'Hello'],
      ],
      '/enrichment/appaddteam',
      { name: 'Ada', email: 'ada@example.com', message: 'Hello', mobile_no: '+4791234567' },
    ],
    [
      'Become a Mentor',
      BecomeMentor,
      'become_mentor',
      [
        ['name', 'Full Name', 'Ada'],
        ['email', 'Email', 'ada@example.com'],
        ['mobileNumber', 'Contact Number', '+47 912 34 567'],
        ['qualification', 'Qualification / Sertification', 'MBA'],
        ['message', 'Message', 'Hello'],
      ],
      '/enrichment/appaddmentorship',
      {
        name: 'Ada',
        email: 'ada@example.com',
        short_desc: 'Hello',
        mobile_no: '+4791234567',
        qualification: 'MBA',
      },
    ],
  ])(
    '%s names each field and sends what was typed',
    async (heading, Form, id, fields, path, body) => {
      const h = harness();
      render(
        <Provider store={h.store}>
          <PaperProvider>
            <Form />
          </PaperProvider>
        </Provider>,
      );
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
      for (const [key, title, typed] of fields) {
        // Label and testID must lead to the same element, so the visible title is also the
        // accessible name of the input that receives the text.
        expect(screen.getByLabelText(title)).toBe(screen.getByTestId(`${id}.${key}`));
        fireEvent.changeText(screen.getByTestId(`${id}.${key}`), typed);
      }
      await act(async () => fireEvent.press(screen.getByText('SEND APPLY FORM')));
      // Compares the whole list, so a second request or an extra property in the body fails the
      // case.
      expect(h.sent.map((r) => [r.path, r.body])).toEqual([[path, body]]);
    },
  );
});
