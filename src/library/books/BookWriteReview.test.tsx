/*
 * Runs the review form against a harnessed store and checks what it shows and which requests leave
 * it. The draw helper renders the form for book 7 and returns small actions for typing, rating and
 * publishing, so the cases read as a user's steps. Validation, the guard against double sending
 * and the displayed name are covered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { harness, holdReplies } from '../../messaging/testing/harness';
import { BookWriteReview } from './BookWriteReview';

// Jest lifts this call above the imports, so the form's modules get the mock and no real alert is
// opened.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Answers 7 whatever parameter is asked for; the form asks for 'id'.
 */
const navigation = { getParam: () => 7 } as never;

/**
 * firstName may be left out, which gives a signed-in user without a first name.
 */
function draw(firstName?: string) {
  const h = harness({ user: { id: 1, access_token: 'tk', first_name: firstName } });
  render(
    <Provider store={h.store}>
      <PaperProvider>
        <BookWriteReview navigation={navigation} route={{} as never} />
      </PaperProvider>
    </Provider>,
  );
  const publish = () => fireEvent.press(screen.getByText('PUBLISH REVIEW'));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('review.text'), text);
  const star = (n: number) => fireEvent.press(screen.getByLabelText(`${n} stars`));
  // Filters by path at the moment of the call, so it must be called again after further presses.
  const reviews = () => h.sent.filter((s) => s.path === '/enrichment/appbookaddrating');
  return { h, publish, type, star, reviews };
}

describe('review form', () => {
  it('heads the form with the book’s title and "by" its author, and names the member box', () => {
    const f = draw('Amara');
    act(() => {
      // The id equals the one navigation returns, otherwise the form would not find this book. act
      // lets the redraw finish before the checks.
      f.h.store.dispatch({ type: 'SET_BOOK', data: { id: 7, title: 'Tea', author: 'Ann' } });
    });
    expect(screen.getByText('Tea')).toBeTruthy();
    expect(screen.getByText('by Ann')).toBeTruthy();
    expect(screen.getByText('Submit as “Talvessa Member”')).toBeTruthy();
  });

  // Both messages must come from a single press: the star check must not stop the text check, nor
  // the other way round.
  it('an empty press shows both messages and sends nothing', async () => {
    const f = draw('Amara');
    f.publish();
    expect(screen.getByText('Rating is required')).toBeTruthy();
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();
    expect(f.reviews()).toEqual([]);
  });

  it('blanks only still fail the text; a star clears its message; the next press sends', async () => {
    const f = draw('Amara');
    // Three blanks are not empty as a string, yet the rule must reject them.
    f.type('   ');
    f.publish();
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();
    f.star(3);
    expect(screen.queryByText('Rating is required')).toBeNull();
    f.type('Good');
    f.publish();
    await screen.findByText('PUBLISH REVIEW');
    // The exact list of bodies also proves that the first, invalid press sent nothing.
    expect(f.h.sent.map((s) => s.body)).toEqual([
      { book_id: 7, comment: 'Good', rating: 3, as_talvessa_member: false },
    ]);
  });

  it('a second press while the review is in flight sends nothing', async () => {
    const f = draw('Amara');
    f.star(4);
    f.type('Good');
    // Replies are held back before the first press, so the request is still open when the second
    // press comes.
    const late = holdReplies();
    f.publish();
    f.publish();
    // Releasing inside act lets the form take in the answer; only then may a third press go
    // through.
    await act(async () => late.release());
    f.publish();
    // Twice while in flight, once after: two requests, not three.
    await waitFor(() => expect(f.reviews()).toHaveLength(2));
  });

  // Columns are the first name, whether the box is ticked, and the expected text. The last row
  // checks that a missing name shows as an empty string.
  it.each([
    ['Amara', false, 'Amara'],
    ['Amara', true, 'Talvessa Member'],
    [undefined, false, ''],
  ])('first name %s, member box %s shows "%s" as the name', (firstName, tick, shown) => {
    draw(firstName);
    // A checkbox reports through valueChange rather than a press, so the event is fired by name.
    if (tick) fireEvent(screen.getByTestId('review.member'), 'valueChange', true);
    expect(screen.getByLabelText('Name').props.value).toBe(shown);
  });
});
