import { useLayoutEffect, useRef } from 'react';

/**
 * Calls `report(newValidate)` when the form's `validate` flag changes, with the
 * report built in the render before the change (its value and validation function).
 * A layout effect, so every field has reported before any step of the form that follows.
 */
export function useValidateReport(validate: boolean, report: (validate: boolean) => void) {
  const last = useRef(validate);
  const previousReport = useRef(report);
  useLayoutEffect(() => {
    if (last.current !== validate) {
      last.current = validate;
      previousReport.current(validate);
    }
    previousReport.current = report;
  });
}
