import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

/**
 * The soft keyboard's height while it is up, 0 while it is down. The keyboard provider at the
 * root tells it as the keyboard starts to move, so a view set by it reaches its place with the
 * keyboard rather than after it.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = ({ height: h }: { height: number }) => setHeight(h > 0 ? h : 0);
    const hidden = () => setHeight(0);
    const subscriptions = [
      KeyboardEvents.addListener('keyboardWillShow', shown),
      // The height once the keyboard stands, should it differ from the one it set out with.
      KeyboardEvents.addListener('keyboardDidShow', shown),
      KeyboardEvents.addListener('keyboardWillHide', hidden),
      KeyboardEvents.addListener('keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}
