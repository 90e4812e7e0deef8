/*
 * Renders the search provider with a small pane of its hooks and checks how query, hits and index
 * stay in step. The fake client leaves each search unanswered until the test resolves it, so
 * answers can arrive late or out of order. Pressing the pane's controls starts the searches, and
 * the test ids are read back for the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  type SearchIndexName,
  SearchProvider,
  type SearchRequest,
  useInfiniteHits,
  useSearchBox,
} from '../search';

type Pending = { request: SearchRequest; resolve: (value: never) => void };

/**
 * Requests queue up in the order they were sent and stay in the list after being answered, so an
 * index always names the same request.
 */
function fakeClient() {
  const pending: Pending[] = [];
  const client = {
    search: jest.fn(
      (requests: SearchRequest[]) =>
        new Promise<never>((resolve) => pending.push({ request: requests[0], resolve })),
    ),
  };
  // Resolving inside an async act lets the state updates that follow finish before the test reads
  // the screen. The page number is echoed from the request, as the hooks need it to tell whether
  // more pages remain.
  const answer = async (at: number, ids: string[], nbPages = 1) =>
    act(async () => {
      const { request, resolve } = pending[at];
      resolve({
        results: [
          { hits: ids.map((id) => ({ id })), nbHits: ids.length, nbPages, page: request.params?.page ?? 0 },
        ],
      } as never);
    });
  return { client, pending, answer };
}

function Pane() {
  const { query, refine } = useSearchBox();
  const { hits, isLastPage, showMore } = useInfiniteHits<{ id: string }>();
  return (
    <>
      <Text testID="query">{query}</Text>
      <Text testID="hits">{hits.map((hit) => hit.id).join(',')}</Text>
      <Text testID="last">{String(isLastPage)}</Text>
      <Pressable testID="type-a" onPress={() => refine('a')} />
      <Pressable testID="type-ab" onPress={() => refine('ab')} />
      <Pressable testID="more" onPress={showMore} />
    </>
  );
}

/**
 * Keeps the index name in state above the provider, so a switch changes a prop on the mounted
 * provider rather than mounting a new one.
 */
function Host({ client }: { client: ReturnType<typeof fakeClient>['client'] }) {
  const [indexName, setIndexName] = useState<SearchIndexName>('countries');
  return (
    <SearchProvider searchClient={client} indexName={indexName} hitsPerPage={2}>
      <Pressable
        testID="switch"
        onPress={() => setIndexName((now) => (now === 'countries' ? 'halvo' : 'countries'))}
      />
      <Pane />
    </SearchProvider>
  );
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

test('a late answer to an earlier query is dropped', async () => {
  const { client, answer } = fakeClient();
  render(<Host client={client} />);
  fireEvent.press(screen.getByTestId('type-a'));
  fireEvent.press(screen.getByTestId('type-ab'));
  // The newer query is answered first; the answer to the older one then comes last and must not
  // overwrite it.
  await answer(1, ['ab1']);
  await answer(0, ['a1']);
  expect(text('hits')).toBe('ab1');
  expect(text('query')).toBe('ab');
});

test('more hits append page after page until the last', async () => {
  const { client, pending, answer } = fakeClient();
  render(<Host client={client} />);
  fireEvent.press(screen.getByTestId('type-a'));
  // Pages count from 0: page 0 of 2 leaves one to fetch, and page 1 below is the last.
  await answer(0, ['x', 'y'], 2);
  expect(text('last')).toBe('false');
  fireEvent.press(screen.getByTestId('more'));
  expect(pending[1].request).toEqual({
    indexName: 'countries',
    params: { query: 'a', page: 1, hitsPerPage: 2 },
  });
  await answer(1, ['z'], 2);
  expect(text('hits')).toBe('x,y,z');
  expect(text('last')).toBe('true');
  // Asking for more after the last page must send nothing, so the count stays at the two searches
  // already made.
  fireEvent.press(screen.getByTestId('more'));
  expect(client.search).toHaveBeenCalledTimes(2);
});

test('another index drops the query and hits, and an answer for the old one', async () => {
  const { client, pending, answer } = fakeClient();
  render(<Host client={client} />);
  fireEvent.press(screen.getByTestId('type-a'));
  fireEvent.press(screen.getByTestId('switch'));
  // This answers the search sent to the old index, after the switch has already cleared the pane.
  await answer(0, ['PE']);
  expect(text('hits')).toBe('');
  expect(text('query')).toBe('');
  fireEvent.press(screen.getByTestId('type-a'));
  // Being second in the list also shows that the switch itself sent no search.
  expect(pending[1].request.indexName).toBe('halvo');
  // Going back to the first index must start empty as well, not bring back the query typed there.
  fireEvent.press(screen.getByTestId('switch'));
  expect(text('query')).toBe('');
});
