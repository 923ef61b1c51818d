import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { harness } from '../../messaging/testing/harness';
import { showAlert } from '../../platform/alert';
import { ContactUs } from './ContactUs';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const types = [
  { id: 4, title: 'Technical Support' },
  { id: 9, title: 'Technical Support' },
  { id: 2, title: 'Feedback' },
];

async function fillAndSend(replies: Record<string, unknown>) {
  const h = harness({}, replies);
  render(
    <Provider store={h.store}>
      <PaperProvider>
        <ActionSheetProvider useCustomActionSheet>
          <ContactUs />
        </ActionSheetProvider>
      </PaperProvider>
    </Provider>,
  );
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
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('an untouched subject sends the first type of that title', async () => {
    const h = await fillAndSend({ 'GET /contacts/types': { data: types } });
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

  it.each([
    ['failed', { Ack: 0 }, 'The subjects could not be loaded. Please try again.'],
    [
      'lack the subject',
      { data: [{ id: 2, title: 'Feedback' }] },
      'The subject “Technical Support” is not offered. Please choose another.',
    ],
  ])('when the types %s, SUBMIT asks for them again and says why nothing is sent', async (_, reply, text) => {
    const h = await fillAndSend({ 'GET /contacts/types': reply });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', text, [{ text: 'OK' }]));
    expect(h.sent.map((s) => s.path)).toEqual(['/contacts/types', '/contacts/types']);
  });

  it('types that failed at first and load on SUBMIT send the request, once for two presses', async () => {
    const h = harness({}, { 'GET /contacts/types': { Ack: 0 } });
    render(
      <Provider store={h.store}>
        <PaperProvider>
          <ActionSheetProvider useCustomActionSheet>
            <ContactUs />
          </ActionSheetProvider>
        </PaperProvider>
      </Provider>,
    );
    await waitFor(() => expect(h.sent).toHaveLength(1));
    await act(async () => {});
    h.replies['GET /contacts/types'] = { data: types };
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() =>
      expect(h.sent.map((s) => s.path)).toEqual([
        '/contacts/types',
        '/contacts/types',
        '/users/appusercontactus',
      ]),
    );
    await act(async () => {});
    expect(h.sent).toHaveLength(3);
  });
});
