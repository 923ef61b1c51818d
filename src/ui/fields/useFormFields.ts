import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { hasError, type FieldError, type FormFieldState, type SetValue } from './types';

export type FieldsState<K extends string> = Record<K, FormFieldState>;

/**
 * A form on the field kit: one `FormFieldState` per field, stored at once on each
 * report; `submit` raises `validate`, waits for the fields' re-reports, then goes on
 * only when no field holds an error.
 */
export function useFormFields<K extends string>(initial: () => FieldsState<K>) {
  const [fields, setFields] = useState<FieldsState<K>>(initial);
  const stored = useRef(fields);
  const [validate, setValidate] = useState(false);
  const validateNow = useRef(false);
  const pending = useRef<(() => void) | null>(null);

  const setValue = useCallback<SetValue>((fieldKey, value, error?: FieldError) => {
    const key = fieldKey as K;
    stored.current = { ...stored.current, [key]: { ...stored.current[key], value, error } };
    setFields(stored.current);
  }, []);

  const submit = useCallback((onValid: (values: Record<K, unknown>) => void) => {
    const decide = () => {
      const current = stored.current;
      const keys = Object.keys(current) as K[];
      if (keys.some((k) => hasError(current[k].error))) return;
      const values = {} as Record<K, unknown>;
      for (const k of keys) values[k] = current[k].value;
      onValid(values);
    };
    if (validateNow.current) {
      decide();
      return;
    }
    validateNow.current = true;
    pending.current = decide;
    setValidate(true);
  }, []);

  // Runs after the fields' own layout effects, so their re-reports are stored by now.
  useLayoutEffect(() => {
    if (!validate || !pending.current) return;
    const step = pending.current;
    pending.current = null;
    step();
  }, [validate]);

  return { fields, fieldsRef: stored, validate, setValue, submit };
}

/** A value counts when it is a non-empty text or an integer (0 included). */
export const hasValue = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || Number.isInteger(value);
