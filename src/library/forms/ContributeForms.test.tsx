/*
 * Checks what the contribute forms show and when they let a send through: the button's colour, the
 * picture status of the story form, and the e-mail check of Join The Team. `draw` mounts a form
 * with the providers it needs and returns the harness, whose `sent` list shows which requests
 * left. The picture picker is mocked at the platform level, so the form's own attach path runs for
 * real down to that point.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { harness } from '../../messaging/testing/harness';
import { cropAndResizeToJpeg, pickCroppedPicture } from '../../platform/photoPicker';
import { BecomeMentor, JoinTheTeam, ShareYourStory } from './ContributeForms';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the module's other exports real and replaces the two calls that would need a device.
jest.mock('../../platform/photoPicker', () => ({
  ...jest.requireActual('../../platform/photoPicker'),
  pickCroppedPicture: jest.fn(),
  cropAndResizeToJpeg: jest.fn(),
}));

async function draw(form: ReactElement) {
  const h = harness({}, { 'GET /categories': { Ack: 1, data: [] } });
  render(
    <Provider store={h.store}>
      <PaperProvider>
        <ActionSheetProvider useCustomActionSheet>{form}</ActionSheetProvider>
      </PaperProvider>
    </Provider>,
  );
  // Lets effects and replies from the first render settle before a test looks at the screen.
  await act(async () => undefined);
  return h;
}

/**
 * The button's style is a list in which the colour is one entry, so it has to be flattened before
 * the colour can be read.
 */
const sendColour = () =>
  StyleSheet.flatten(screen.getByLabelText('SEND APPLY FORM').props.style).backgroundColor;

// Clears recorded calls but keeps implementations, so a test that depends on a picker result must
// set it itself.
beforeEach(() => jest.clearAllMocks());

describe('the send button', () => {
  it.each([
    ['Join The Team', <JoinTheTeam key="j" />],
    ['Become a Mentor', <BecomeMentor key="m" />],
  ])('of %s is red and ready from the start', async (_, form) => {
    await draw(form);
    expect(sendColour()).toBe('#EC3D40');
  });

  // The pale colour goes with the disabled state; both follow the same checkbox.
  it('of Share Your Story is pale until the acknowledgement is checked, then red', async () => {
    await draw(<ShareYourStory />);
    expect(sendColour()).toBe('#E49697');
    fireEvent.press(screen.getByTestId('share_your_story.acknowledge'));
    expect(sendColour()).toBe('#C60F20');
  });
});

it('Share Your Story says whether a story picture is attached', async () => {
  jest.mocked(pickCroppedPicture).mockResolvedValue({ uri: 'file:///p/story.jpg' } as never);
  jest.mocked(cropAndResizeToJpeg).mockResolvedValue({ uri: 'file:///c/story.jpg' } as never);
  await draw(<ShareYourStory />);
  expect(screen.getByText('No File Selected')).toBeTruthy();

  // The one-time null is used before the standing result set above. The first press therefore acts
  // as a cancelled pick, and the second one gets the picture.
  jest.mocked(pickCroppedPicture).mockResolvedValueOnce(null);
  await act(async () => fireEvent.press(screen.getByLabelText('Attach')));
  expect(screen.getByText('No File Selected')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByLabelText('Attach')));
  // Fixes the crop size and the source asked of the picker; the text argument may be any string.
  expect(pickCroppedPicture).toHaveBeenLastCalledWith(
    { width: 1000, height: 440 },
    'gallery',
    expect.any(String),
  );
  expect(screen.getByText('Selected')).toBeTruthy();
  expect(screen.queryByText('No File Selected')).toBeNull();
});

describe('the email field of Join The Team', () => {
  it('opens the email keyboard, the others the plain one', async () => {
    await draw(<JoinTheTeam />);
    expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
    expect(screen.getByLabelText('Full Name').props.keyboardType).toBe('default');
  });

  // "ada@" has no domain. The other fields are filled in properly, so the address alone can hold
  // back the send.
  it('stops the send with its message while the address is not valid', async () => {
    const h = await draw(<JoinTheTeam />);
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@');
    fireEvent.changeText(screen.getByTestId('join_the_team.mobileNumber'), '+47 912 34 567');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    await act(async () => fireEvent.press(screen.getByText('SEND APPLY FORM')));
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    // Filtered to POST, so that requests which merely load data do not count as a send.
    expect(h.sent.filter((s) => s.method === 'POST')).toEqual([]);

    // Just the address is typed again: the send that follows shows that the other values outlived
    // the refused attempt.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    await act(async () => fireEvent.press(screen.getByText('SEND APPLY FORM')));
    expect(h.sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual([
      '/enrichment/appaddteam',
    ]);
  });
});
