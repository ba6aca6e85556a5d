import { Empty } from './Empty';

export type ErrorViewProps = { message: string; onRetry?: () => void };

// A load that failed, with the reason and a retry.
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <Empty
      icon="cloud-offline-outline"
      title="Couldn't load this"
      body={message}
      action="Try again"
      onAction={onRetry}
    />
  );
}
