#!/usr/bin/env bash
# Builds the web app into dist/ (offline: the Expo web service is not reachable from here).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir dist > /tmp/tamberly-web-build.log 2>&1 || {
  cat /tmp/tamberly-web-build.log
  exit 1
}

# Chromium compiles every function of a script that begins with this mark as it loads the script, and
# caches that code with it. Unmarked, the functions first called after a script's top level (all of
# the first screen's drawing) are compiled again at every start. Only the start-up's scripts are
# marked: the page's own scripts and the root view's chunk. (The build writes no source maps, which
# the added line would shift.)
mark='//# allFunctionsCalledOnLoad'
for script in $(grep -o '/_expo/static/js/web/[^"]*\.js' dist/index.html) dist/_expo/static/js/web/root-view-*.js; do
  file="dist/${script#dist/}"
  { printf '%s\n' "$mark"; cat "$file"; } > "$file.marked" && mv "$file.marked" "$file"
done

# The backend sends these compressed forms as they are (server/tools/compress-web.ts).
npx tsx server/tools/compress-web.ts dist
