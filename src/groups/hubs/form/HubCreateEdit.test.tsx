import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../../store/store';
import { HubCreateEdit } from './HubCreateEdit';

jest.mock('../../../ui/choosers/HubCategorySelect', () => ({ HubCategorySelect: () => null }));

it('heads the dates tile "HUB  DETAILS", with two blanks', () => {
  render(
    <Provider store={store}>
      <HubCreateEdit
        route={{ key: 'f', routeName: 'HubCreateEdit', params: { createHub: true } }}
        navigation={{ setParams: jest.fn() } as never}
      />
    </Provider>,
  );
  expect(screen.getByText('HUB  DETAILS', { normalizer: (s) => s })).toBeTruthy();
});
