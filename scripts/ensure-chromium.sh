#!/usr/bin/env bash
# The browser tests drive Debian's Chromium. Installs it when absent and we may (as root);
# otherwise says how, and stops. Also gives the machine a Devanagari system face, as every phone
# has, so a test can see such a name drawn in it (that check is skipped without one).
set -euo pipefail
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1 && command -v fc-list >/dev/null 2>&1 \
  && [ -z "$(fc-list :lang=hi 2>/dev/null)" ]; then
  (apt-get install -y -qq fonts-lohit-deva >/dev/null 2>&1 \
    || (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-lohit-deva >/dev/null 2>&1)) \
    || echo "No Devanagari system face could be installed; that browser check will be skipped." >&2
fi
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
for b in chromium chromium-browser google-chrome google-chrome-stable; do
  if command -v "$b" >/dev/null 2>&1; then exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium for the browser tests…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "The browser tests need Chromium. Install it with: sudo apt-get install -y chromium" >&2
echo "(or set CHROMIUM_PATH to a Chromium you already have)." >&2
exit 1
