import { lazy, Suspense, type ComponentProps } from 'react';

import type { PhoneNumberField as Field } from './PhoneNumberField';

// The phone rules are large: they load with the first form that shows a phone field.
const LazyPhoneNumberField = lazy(() =>
  import('./PhoneNumberField').then((m) => ({ default: m.PhoneNumberField })),
);

// Its own boundary: while the rules load only this field waits, and the form around it keeps
// its state (a boundary further up would remount the whole form, dropping a submit).
export function PhoneNumberField(props: ComponentProps<typeof Field>) {
  return (
    <Suspense fallback={null}>
      <LazyPhoneNumberField {...props} />
    </Suspense>
  );
}
