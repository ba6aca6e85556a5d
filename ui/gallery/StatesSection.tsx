/*
 * Shows the banners, the empty view, the error view and the loading rows one under another, with
 * fixed texts and callbacks that do nothing.
 */
import { Banner } from '../states/Banner';
import { Empty } from '../states/Empty';
import { ErrorView } from '../states/ErrorView';
import { Loading } from '../states/Loading';
import { KitFrame } from './KitFrame';

/**
 * The first banner passes no tone and shows the default; the second and third pair an action label
 * with its onPress.
 */
export function StatesSection() {
  return (
    <KitFrame>
      <Banner text="You are offline. Sales are kept on this phone." />
      <Banner tone="warn" text="2 sales have not been sent yet." action="Send now" onPress={() => undefined} />
      <Banner tone="danger" text="Your plan has expired." action="Renew" onPress={() => undefined} />
      <Banner tone="ok" text="All sales sent." />
      <Empty
        title="No invoices yet"
        body="Invoices you issue show here, newest first."
        action="New invoice"
        onAction={() => undefined}
      />
      <ErrorView message="Network request failed" onRetry={() => undefined} />
      <Loading rows={3} />
    </KitFrame>
  );
}
