import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ActionSheetSelect } from '../choosers/ActionSheetSelect';
import type { SelectOption } from '../choosers/types';
// The web's root, which loads the sheet on the first call.
import { ActionSheetRoot } from './ActionSheetRoot.web';

// Jest takes the library's CommonJS build where the web bundle takes its module build: the root
// must hand out the same context the library's hook reads here too.
jest.mock('@expo/react-native-action-sheet/lib/module/context', () =>
  jest.requireActual('@expo/react-native-action-sheet/lib/commonjs/context'),
);

const audience: SelectOption[] = [
  { name: 'All Members', id: 0 },
  { name: 'Connections', id: 1 },
];

function Form({ onChange }: { onChange: (value: unknown) => void }) {
  const [value, setValue] = useState<unknown>(0);
  return (
    <ActionSheetSelect
      fieldKey="field"
      title="Who can see"
      value={value}
      data={audience}
      setValue={(_key, next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

// The sheet takes presses only once its slide-in has ended, and answers after its slide-out.
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the action sheet root loaded on first use', () => {
  it('draws the app with no sheet, shows the first call once the sheet has come, and answers it', async () => {
    const changes: unknown[] = [];
    render(
      <ActionSheetRoot>
        <Form onChange={(v) => changes.push(v)} />
      </ActionSheetRoot>,
    );
    expect(screen.queryByText('Connections')).toBeNull();

    fireEvent.press(screen.getByTestId('ActionSheet_field'));
    expect(await screen.findByText('Connections')).toBeTruthy();
    settle();
    fireEvent.press(screen.getByText('Connections'));
    settle();
    expect(changes).toEqual([1]);
    expect(screen.queryByText('All Members')).toBeNull();

    // Later calls go straight to the sheet.
    fireEvent.press(screen.getByTestId('ActionSheet_field'));
    settle();
    fireEvent.press(screen.getByText('All Members'));
    settle();
    expect(changes).toEqual([1, 0]);
  });

  it('hides the app from assistive technology only while a sheet shows', async () => {
    render(
      <ActionSheetRoot>
        <Form onChange={() => {}} />
      </ActionSheetRoot>,
    );
    const app = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' && node.props.importantForAccessibility !== undefined,
      )[0];
    expect(app().props.importantForAccessibility).toBe('auto');
    fireEvent.press(screen.getByTestId('ActionSheet_field'));
    await screen.findByText('Connections');
    expect(app().props.importantForAccessibility).toBe('no-hide-descendants');
    settle();
    fireEvent.press(screen.getByText('Connections'));
    settle();
    expect(app().props.importantForAccessibility).toBe('auto');
  });
});
