#!/usr/bin/env bash
# Builds the web app and serves it with the stub service and its demo business.
# EDITION=restaurant builds the restaurant edition; PORT picks the port (8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
case "${EDITION:-retail}" in
  restaurant) app_id=com.corvel.divadodi ;;
  *) app_id=com.corvel.pos ;;
esac
EXPO_PUBLIC_APP_ID=$app_id EXPO_PUBLIC_API_URL= npx expo export --platform web --output-dir dist --clear >/dev/null
exec npx tsx stub-server/main.ts --port "${PORT:-8080}" --static dist
