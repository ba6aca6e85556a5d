import type { DialogRequest } from './dialogTypes';

// Dialogs waiting to be drawn by the in-app host, oldest first; the host shows the first.
type Listener = () => void;

let queue: DialogRequest[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

export const dialogQueue = {
  push(request: DialogRequest) {
    queue = [...queue, request];
    emit();
  },
  close(request: DialogRequest) {
    queue = queue.filter((r) => r !== request);
    emit();
  },
  current(): DialogRequest | undefined {
    return queue[0];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
