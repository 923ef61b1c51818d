import { dismissOnEscape, showAlert } from './alert.web';

it('Escape closes only a cancelable dialog in front, pressing none of its buttons', () => {
  const pressed = jest.fn();
  showAlert('Kept', 'must be answered', [{ text: 'OK', onPress: pressed }]);
  expect(dismissOnEscape({ key: 'Escape' })).toBe(false);
  showAlert('Optional', undefined, [{ text: 'OK', onPress: pressed }], { cancelable: true });
  expect(dismissOnEscape({ key: 'Enter' })).toBe(false);
  expect(dismissOnEscape({ key: 'Escape' })).toBe(true);
  // The one behind is not cancelable: it stays.
  expect(dismissOnEscape({ key: 'Escape' })).toBe(false);
  expect(pressed).not.toHaveBeenCalled();
});
