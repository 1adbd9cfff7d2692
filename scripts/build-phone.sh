#!/usr/bin/env bash
# Exports the Android and iOS bundles into a scratch folder and drops them. The web build never reads
# the phones' own files (.native, .ios, .android) nor what they import, so only this finds an import
# that breaks the phone build.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir "$out/dist" > "$out/build.log" 2>&1 || {
  cat "$out/build.log"
  exit 1
}
