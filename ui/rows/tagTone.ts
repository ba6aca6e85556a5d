// The colours a line's tag can take; rules choose one, `TagPill` draws it.
export type TagTone = 'plain' | 'primary' | 'green' | 'amber' | 'danger';
