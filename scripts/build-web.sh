#!/usr/bin/env bash
# Builds the web app into dist/ (offline: the Expo web service is not reachable from here).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir dist > /tmp/tamberly-web-build.log 2>&1 || {
  cat /tmp/tamberly-web-build.log
  exit 1
}
