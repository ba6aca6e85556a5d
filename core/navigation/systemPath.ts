// Links the system hands the app. The web sign-in returns to "<scheme>://auth?code=…"; the auth
// session reads that code itself, so the link must not open a screen of its own.
export function isAuthReturn(path: string): boolean {
  const withoutScheme = path.replace(/^[a-z][a-z0-9+.-]*:/i, '').replace(/^\/+/, '');
  const [beforeQuery = ''] = withoutScheme.split(/[?#]/);
  const route = beforeQuery.replace(/\/+$/, '');
  return route === 'auth';
}

// An incoming link while running is dropped (the screen stays); at start it opens the start route.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (isAuthReturn(path)) return initial ? '/' : null;
  return path;
}
