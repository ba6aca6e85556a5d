#!/usr/bin/env bash
# The app in a browser against the stub server and its demo business.
# EDITION=restaurant for the restaurant edition. Each edition builds into its own folder and has
# its own port (retail 8080, restaurant 8081; PORT picks another), so both can run at once.
set -euo pipefail
cd "$(dirname "$0")/.."

edition="${EDITION:-retail}"
case "$edition" in
  retail) app_id=com.corvel.pos default_port=8080 ;;
  restaurant) app_id=com.corvel.divadodi default_port=8081 ;;
  *)
    echo "EDITION is retail or restaurant, not \"$edition\"." >&2
    exit 2
    ;;
esac
port="${PORT:-$default_port}"
out="dist/demo-$edition"
log="dist/demo-$edition.log"
# The bundler's cache does not key on the build settings, so each edition keeps its own.
cache="${TMPDIR:-/tmp}/corvel-demo-metro-$edition"
mkdir -p dist "$cache"

echo "Demo of the $edition edition"
echo "1/3 Checking the project's packages"
bash scripts/ensure-deps.sh
echo "2/3 Building the app for the browser into $out (half a minute or so; the first build takes longer)"
started=$SECONDS
EXPO_PUBLIC_APP_ID=$app_id EXPO_PUBLIC_API_URL= TMPDIR="$cache" \
  npx expo export --platform web --output-dir "$out" >"$log" 2>&1 &
build=$!
while kill -0 "$build" 2>/dev/null; do
  sleep 10
  kill -0 "$build" 2>/dev/null && echo "    still building ($((SECONDS - started)) s)"
done
if ! wait "$build"; then
  echo "The build failed. The end of its log ($log):" >&2
  tail -n 30 "$log" >&2
  exit 1
fi
echo "    built in $((SECONDS - started)) s (its log: $log)"
echo "3/3 Starting the stub server with the demo business on port $port"
exec npx tsx stub-server/main.ts --port "$port" --static "$out" --demo "$edition"
