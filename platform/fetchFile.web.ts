export type FetchedFile = { status: number; bytes: Uint8Array };

// Browsers refuse a hand-set `cookie` header: the browser build puts the cookie in the page's
// jar for this one request (same origin only) and takes it out again afterwards.
export async function fetchFile(
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<FetchedFile> {
  const { cookie, ...rest } = headers;
  const name = cookie?.split('=')[0];
  if (cookie) document.cookie = `${cookie}; path=/; SameSite=Strict`;
  try {
    const answer = await fetch(url, {
      method: 'GET',
      headers: rest,
      credentials: cookie ? 'same-origin' : 'omit',
      signal,
    });
    return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
  } finally {
    if (cookie) document.cookie = `${name}=; path=/; max-age=0`;
  }
}
