/*
 * Checks what pressing OK on a form's confirmation does to the navigation state, for three forms
 * under the same three situations: the form still in front, another tab in front, or the form
 * already left. openForm builds the navigation by dispatching real actions and draws the form
 * inside its route context. The alert is a mock, so pressOK calls the button handler that the form
 * passed to it. Two tests hold the reply back so that the member can move away between sending and
 * confirming.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { harness, holdReplies } from '../messaging/testing/harness';
import { backAction, navigateAction } from '../navigation/actions';
import { RouteContext, type ScreenNavigation } from '../navigation/routeContext';
import { activeLeaf, type NavRoute } from '../navigation/navState';
import { findRoutes } from '../navigation/routeLookup';
import { showAlert } from '../platform/alert';
import { BookWriteReview } from './books/BookWriteReview';
import { ContactUs } from './forms/ContactUs';
import { JoinTheTeam } from './forms/ContributeForms';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Given both to the route in the navigation state and to the context the form is drawn in, which
 * ties the drawn form to that one route.
 */
const FORM_KEY = 'the-form';
/**
 * Takes the buttons from the third argument of the latest alert, so an alert must have been shown
 * first; without one this throws.
 */
const pressOK = () => {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2]!;
  act(() => buttons.find((b) => b.text === 'OK')!.onPress!());
};

type Form = {
  form: string;
  /** The screens open under the form, in the menu tab. */
  under: [string, Record<string, unknown>?][];
  /**
   * Route name the form is opened under, also used to look up whether it is still open.
   */
  route: string;
  screen: ReactElement;
  replies?: Record<string, unknown>;
  /**
   * Enters what the form needs before it can be sent.
   */
  fill(): void;
  /**
   * The text on the button that sends the form.
   */
  send: string;
};

const forms: Form[] = [
  {
    form: 'the review form',
    under: [['Books'], ['BookSingle', { id: 7, title: 'Rooted' }]],
    route: 'BookWriteReview',
    screen: (
      <BookWriteReview navigation={{ getParam: <T,>() => 7 as T } as never} route={{} as never} />
    ),
    replies: {
      'POST /enrichment/appbookaddrating': {
        Ack: 1,
        BookRatingDetails: { id: 77, rating: 4, comment: 'Good', book: { avg_rating: 4 } },
      },
    },
    fill: () => {
      fireEvent.press(screen.getByLabelText('4 stars'));
      fireEvent.changeText(screen.getByTestId('review.text'), 'Good');
    },
    send: 'PUBLISH REVIEW',
  },
  {
    form: 'the contact form',
    under: [],
    route: 'ContactUs',
    screen: <ContactUs />,
    replies: { 'GET /contacts/types': { data: [{ id: 4, title: 'Technical Support' }] } },
    fill: () => {
      fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada');
      fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
      fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    },
    send: 'SUBMIT',
  },
  {
    form: 'a contribute form',
    under: [],
    route: 'JoinTheTeam',
    screen: <JoinTheTeam />,
    fill: () => {
      fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada');
      fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
      fireEvent.changeText(screen.getByTestId('join_the_team.mobileNumber'), '+47 912 34 567');
      fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    },
    send: 'SEND APPLY FORM',
  },
];

/** The form open on top of the menu tab, drawn in its own route. */
async function openForm(f: Form) {
  const h = harness({ user: { id: 1, access_token: 'tk', first_name: 'Ada' } }, f.replies);
  h.store.dispatch(navigateAction('App'));
  h.store.dispatch(navigateAction('MenuScreen'));
  // Order matters: the screens beneath go on first and the form last, so for the review form the
  // stack above the menu is Books, BookSingle, BookWriteReview.
  for (const [name, params] of f.under) h.store.dispatch(navigateAction(name, params));
  h.store.dispatch(navigateAction(f.route, undefined, undefined, FORM_KEY));
  const route = findRoutes(h.store.getState().nav, { routeName: f.route })[0] as NavRoute;
  const scope = { id: FORM_KEY, route, navigation: {} as ScreenNavigation };
  // The form is drawn directly, not by a navigator, so it stays mounted after its route has gone
  // and can still receive a late reply and show its alert.
  render(
    <Provider store={h.store}>
      <PaperProvider>
        <ActionSheetProvider useCustomActionSheet>
          <RouteContext.Provider value={scope}>{f.screen}</RouteContext.Provider>
        </ActionSheetProvider>
      </PaperProvider>
    </Provider>,
  );
  // Lets requests made on opening, such as the contact types, finish before a test fills the form
  // or holds replies.
  await act(async () => undefined);
  const inFront = () => activeLeaf(h.store.getState().nav).routeName;
  return { h, inFront };
}

// The tests wait for an alert to have been called, so one left from an earlier test would end that
// wait too soon.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe.each(forms)('OK on the confirmation of $form', (f) => {
  it('closes the form while it is open', async () => {
    const { inFront } = await openForm(f);
    // The review form uncovers BookSingle; the other two have nothing listed under them and fall
    // back to MenuScreen.
    const below = f.under.at(-1)?.[0] ?? 'MenuScreen';
    f.fill();
    fireEvent.press(screen.getByText(f.send));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    pressOK();
    expect(inFront()).toBe(below);
  });

  it('closes only the form when the member went to another tab meanwhile', async () => {
    const { h, inFront } = await openForm(f);
    f.fill();
    // Replies are held from before the press, so the confirmation can't appear until release().
    const late = holdReplies();
    fireEvent.press(screen.getByText(f.send));
    await waitFor(() => expect(h.sent.length).toBeGreaterThan(0));
    h.store.dispatch(navigateAction('Chats'));
    await act(async () => late.release());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    pressOK();
    // A plain step back would act on the tab in front. Chats has to stay there while the form's
    // route disappears from the menu tab behind it.
    expect(inFront()).toBe('Chats');
    expect(findRoutes(h.store.getState().nav, { routeName: f.route })).toEqual([]);
  });

  it('closes nothing once the member left the form', async () => {
    const { h, inFront } = await openForm(f);
    const below = f.under.at(-1)?.[0] ?? 'MenuScreen';
    f.fill();
    const late = holdReplies();
    fireEvent.press(screen.getByText(f.send));
    await waitFor(() => expect(h.sent.length).toBeGreaterThan(0));
    // The header's back arrow, while the reply is on its way.
    h.store.dispatch(backAction());
    expect(inFront()).toBe(below);
    await act(async () => late.release());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    pressOK();
    // The route is already gone, so OK must change nothing. One more step back would take the
    // review case from BookSingle down to Books.
    expect(inFront()).toBe(below);
  });
});
