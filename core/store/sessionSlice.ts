import type { SliceCreator } from './types';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in as the session state is built
export type SessionSlice = {};

export const createSessionSlice: SliceCreator<SessionSlice> = () => ({});
