// Stand-in for the file download: tests set the answer and read each request's address and headers.
type Reply = { status: number; body: string } | Error;

export const fakeFileServer = {
  reply: { status: 200, body: '%PDF-1.4 demo' } as Reply,
  requests: [] as { url: string; headers: Record<string, string> }[],
  reset() {
    fakeFileServer.reply = { status: 200, body: '%PDF-1.4 demo' };
    fakeFileServer.requests = [];
  },
};

export async function fetchFile(url: string, headers: Record<string, string>) {
  fakeFileServer.requests.push({ url, headers });
  const reply = fakeFileServer.reply;
  if (reply instanceof Error) throw reply;
  return { status: reply.status, bytes: new TextEncoder().encode(reply.body) };
}
