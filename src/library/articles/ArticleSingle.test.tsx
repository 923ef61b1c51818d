/*
 * Checks that closing an article page removes its article from the store only if no other open
 * page shows it. Each case mounts the page for article 9 against a fake server, waits for the
 * load, unmounts it and looks at what the store still holds.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../../navigation/routeContext';
import { fakeServer } from '../../posts/testing/fakeServer';
import { current, makeStore, route, signedIn, tabsState } from '../../posts/testing/harness';
import { ArticleSingle } from './ArticleSingle';

// Runs the real tree search on the harness store's `nav`, so the state given to `makeStore`
// decides which pages count as open. The modules are required inside because Jest hoists this call
// above the imports.
jest.mock('../../ui/helpers/routeWithParamsExists', () => {
  const { treeHasRouteWithParams } = jest.requireActual('../../ui/helpers/treeHasRouteWithParams');
  const { current: harness } = jest.requireActual('../../posts/testing/harness');
  return {
    routeWithParamsExists: (query: unknown) =>
      treeHasRouteWithParams(harness.store.getState().nav, query),
  };
});

/**
 * A zero timeout lets promises already queued settle, and `act` applies the resulting renders.
 */
const flush = () => act(async () => void (await new Promise((done) => setTimeout(done, 0))));

describe('an article page closing', () => {
  it.each([
    ['keeps the article while another page shows it', { articleId: 9 }, true],
    ['keeps it for a page that holds the id as text', { articleId: '9' }, true],
    ['drops it when no other page shows it', { articleId: 8 }, false],
  ])('%s', async (_, otherParams, kept) => {
    fakeServer({
      'GET /enrichment/apparticledetailsbyid/9': () => ({
        Ack: 1,
        ArticleListById: { id: 9, title: 'Habits' },
      }),
    });
    // `nav` lists only the other article page, as if the route of the page under test had already
    // left.
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream'), route('ArticleSingle', otherParams)]),
    });
    const params: Record<string, unknown> = { articleId: 9, name: 'Health' };
    const props = {
      route: route('ArticleSingle', params),
      navigation: { getParam: (name: string) => params[name] },
    } as unknown as ScreenProps;
    const view = render(
      <Provider store={store}>
        <ArticleSingle {...props} />
      </Provider>,
    );
    await flush();
    // Without this check, the dropping case would also pass if the article had never loaded.
    expect(current.store!.getState().articles.singleArticle.list['9']).toBeDefined();
    view.unmount();
    // Tests for the key itself, so an entry left behind as undefined would count as kept.
    expect('9' in current.store!.getState().articles.singleArticle.list).toBe(kept);
  });
});
