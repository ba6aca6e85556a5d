import { fetch } from 'expo/fetch';

export type FetchedFile = { status: number; bytes: Uint8Array };

// A plain GET whose answer is read as bytes, whatever its status. Only the given headers are
// sent: the phone's own cookie jar is left out, so no cookie reaches a host it was not meant for.
export async function fetchFile(
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<FetchedFile> {
  const answer = await fetch(url, { method: 'GET', headers, credentials: 'omit', signal });
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
}
