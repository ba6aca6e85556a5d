// In the browser build, facilities the browser lacks (print, share, files, intents, links…)
// record what they were asked to do here, so browser tests can read it back.
export type WebLogEntry = { kind: string; at: number; [key: string]: unknown };

type LogHost = { __corvelLog?: WebLogEntry[] };

export function recordWebCall(kind: string, details: Record<string, unknown> = {}): void {
  const host = globalThis as LogHost;
  if (!host.__corvelLog) host.__corvelLog = [];
  host.__corvelLog.push({ kind, at: Date.now(), ...details });
}

export function webCalls(kind?: string): WebLogEntry[] {
  const all = (globalThis as LogHost).__corvelLog ?? [];
  return kind ? all.filter((e) => e.kind === kind) : all;
}
