/*
 * Each case mounts a one-line editor on a routed screen, answers the draft request from the fake
 * server and reads the hook's result out of the rendered text. A usable draft shows as its payload
 * in JSON, and a null result shows as "empty". That same word stands on screen while a request is
 * still pending, so the empty cases first wait for the request, then for its answer, before they
 * look.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { server } from '@/test/fakes/fakeApi';
import { renderScreen } from '@/test/renderScreen';
import { Text } from '@/ui/Text';

import type { AiDraftKind } from './draftTypes';
import { useAiDraft } from './useAiDraft';

/**
 * The hook can run only inside a rendered component, so the kind is fixed here by closure.
 */
function editorOf(kind: AiDraftKind) {
  return function Editor() {
    const payload = useAiDraft(kind);
    return <Text testID="payload">{payload ? JSON.stringify(payload) : 'empty'}</Text>;
  };
}

const openAt = (url: string, kind: AiDraftKind = 'item') => renderScreen(url, { editor: editorOf(kind) });

const draft = (kind: string, status: string) => ({
  body: { data: { id: 'x', kind, status, payload: { name: `${kind} ${status}` } } },
});
/**
 * Waits until the request is sent, not until it is answered; flush covers the rest.
 */
const settle = () => waitFor(() => expect(server.requests()).toHaveLength(1));
// The router's testing frame runs on fake timers: let pending answers land.
const flush = () => act(async () => {});

describe('useAiDraft', () => {
  it('fills the editor from a pending draft of its kind, the id sent as one encoded segment', async () => {
    // Unencoded, the "/" would split the id into two path segments and the "?" would begin a
    // query.
    server.on('GET /api/v1/ai/drafts/a%2Fb%3Fc', draft('item', 'PENDING'));
    openAt('/editor?draft=' + encodeURIComponent('a/b?c'));
    expect(await screen.findByText('{"name":"item PENDING"}')).toBeTruthy();
    expect(server.requests()).toHaveLength(1);
  });

  it.each([
    ['a confirmed draft', draft('item', 'CONFIRMED')],
    ['a cancelled draft', draft('item', 'CANCELLED')],
    ['a pending draft of another kind', draft('invoice', 'PENDING')],
    ['a lower-case status', draft('item', 'pending')],
    ['a refusal', { status: 404, body: { detail: 'This draft is no longer available.' } }],
    ['no connection', new TypeError('Network request failed')],
  ])('opens empty and quiet for %s', async (_, reply) => {
    server.on('GET /api/v1/ai/drafts/d1', reply);
    openAt('/editor?draft=d1');
    await settle();
    await flush();
    expect(screen.getByTestId('payload')).toHaveTextContent('empty');
  });

  it.each([['/editor'], ['/editor?draft=']])('sends nothing when opened as %s', async (url) => {
    openAt(url);
    await flush();
    expect(server.requests()).toEqual([]);
    expect(screen.getByTestId('payload')).toHaveTextContent('empty');
  });
});
