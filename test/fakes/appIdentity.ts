/**
 * Keeps an app id and version in module variables; setters change later reads until set again.
 */
let appId = 'com.corvel.pos';
let version = { version: '0.0.0', build: 0 };

export function applicationId(): string {
  return appId;
}

export function installedVersion() {
  return version;
}

export function setTestAppId(id: string) {
  appId = id;
}

export function setTestVersion(v: { version: string; build: number }) {
  version = v;
}
