import { useState } from 'react';

import { validateInput } from '../ui/validation/validation';

/** The first message of a rule for a value, or "" when it passes. */
export const firstMessage = (rule: 'email' | 'password', value: string): string =>
  validateInput({ [rule]: value })?.[0] ?? '';

/**
 * A signed-out form's text: checked against its rule on blur and on `check()`;
 * `clean` shapes what is typed before it is kept.
 */
export function useCheckedInput(rule: 'email' | 'password', clean = (text: string) => text) {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const check = () => {
    const message = firstMessage(rule, value);
    setError(message);
    return message;
  };
  return {
    value,
    check,
    field: {
      value,
      error,
      onChangeText: (text: string) => setValue(clean(text)),
      onBlur: () => void check(),
    },
  };
}

export const trimmed = (text: string) => text.trim();
