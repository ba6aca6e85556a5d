import type { ErrorBoundaryProps } from 'expo-router';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/platform/logger';
import { Empty } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { useGoHome } from './navigation/useGoHome';

type BoundaryProps = { children: ReactNode; onHome: () => void };

// Catches what a screen throws while drawing, so the phone shows a way back instead of a blank
// page. It sits around each screen, inside the navigator and the store, so going Home works and
// the bill in progress (held by the store) is untouched.
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('A screen failed to draw', { error, where: info.componentStack });
  }

  private home = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <SomethingWentWrong onHome={this.home} />;
  }
}

function SomethingWentWrong({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.page} testID="screen-error">
      <Empty
        icon="alert-circle-outline"
        title="Something went wrong"
        body="This screen could not be shown. The bill in progress is kept."
        action="Back to Home"
        onAction={onHome}
      />
    </View>
  );
}

// The last resort, for what fails around the screens (the root layout itself): it draws the
// layout again, which starts at Home's gates; the store, and the bill with it, stays.
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => logger.error('The app failed to draw', { error }), [error]);
  return <SomethingWentWrong onHome={() => void retry()} />;
}

export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <Boundary onHome={useGoHome()}>{children}</Boundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: z.page },
});
