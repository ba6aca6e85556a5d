/**
 * Shapes shared by the over-the-air rules and their callers: a pending update, the service's
 * state, the running code and a check's outcome. Progress is a fraction from 0 to 1.
 */
export type OtaPending = { label: string; notes: string; mandatory: boolean; key: string; rollback: boolean };

export type OtaState = {
  enabled: boolean;
  pending: OtaPending | null;
  isChecking: boolean;
  isDownloading: boolean;
  progress: number;
};

export type OtaCurrent = {
  label: string | null;
  notes: string | null;
  createdAt: Date | null;
  isEmbedded: boolean;
  channel: string | null;
  runtimeVersion: string | null;
  updateId: string | null;
};

export type OtaCheckOutcome = 'none' | 'ready' | 'rollback' | 'error';
