import { dismissOnEscape, showAlert } from './alert.web';

it('Escape closes only a cancelable dialog in front, pressing none of its buttons', () => {
  // Nothing open: the key is left to the page.
  expect(dismissOnEscape({ key: 'Escape' })).toBe(false);
  const pressed = jest.fn();
  showAlert('Kept', 'must be answered', [{ text: 'OK', onPress: pressed }]);
  expect(dismissOnEscape({ key: 'Escape' })).toBe(false);
  showAlert('Optional', undefined, [{ text: 'OK', onPress: pressed }], { cancelable: true });
  showAlert('Also optional', undefined, [{ text: 'OK', onPress: pressed }], { cancelable: true });
  expect(dismissOnEscape({ key: 'Enter' })).toBe(false);
  // One dialog a press: the one behind it stays until its own Escape.
  expect(dismissOnEscape({ key: 'Escape' })).toBe(true);
  expect(dismissOnEscape({ key: 'Escape' })).toBe(true);
  // The one behind is not cancelable: it stays.
  expect(dismissOnEscape({ key: 'Escape' })).toBe(false);
  expect(pressed).not.toHaveBeenCalled();
});

it('a dialog given only a title opens without failing', () => {
  expect(() => showAlert('The post was not found')).not.toThrow();
});
