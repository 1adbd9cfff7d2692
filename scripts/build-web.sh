#!/usr/bin/env bash
# Builds the web app into dist/ (offline: the Expo web service is not reachable from here). Given a
# directory, builds the Expo project there into its own dist/ in the same way (the start-up
# benchmark's peer app).
set -euo pipefail
repo=$(cd "$(dirname "$0")/.." && pwd)
cd "${1:-$repo}"
log=$(mktemp)
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir dist > "$log" 2>&1 || {
  cat "$log"
  exit 1
}
rm -f "$log"

# The code that pages' chunks share is fetched with the first chunk the app fetches, not with the
# start-up's scripts (src/app/root/shared-chunk.ts): the page names it instead of loading it.
web=/_expo/static/js/web
for chunk in dist$web/__common-*.js; do
  [ -e "$chunk" ] || continue
  sed -i -e "s#<script src=\"${chunk#dist}\" defer></script>##" \
    -e "s#</head>#<meta name=\"shared-chunk\" content=\"${chunk#dist}\" />\n</head>#" dist/index.html
done

# The app's page declares its fonts itself (the peer app of the start-up benchmark has none).
if [ "$(pwd)" = "$repo" ]; then npx tsx "$repo/scripts/web-fonts.ts" dist; fi

# The backend sends these compressed forms as they are (server/tools/compress-web.ts).
npx tsx "$repo/server/tools/compress-web.ts" dist
