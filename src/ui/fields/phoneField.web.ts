import { lazy } from 'react';

import type { PhoneNumberField as Field } from './PhoneNumberField';

// The phone rules are large: they load with the first form that shows a phone field.
export const PhoneNumberField = lazy(() =>
  import('./PhoneNumberField').then((m) => ({ default: m.PhoneNumberField })),
) as unknown as typeof Field;
