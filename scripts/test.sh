#!/usr/bin/env bash
# Installs what is missing and runs every test: type-check, lint, the phone bundles' build, unit and
# component tests, end-to-end.
# Ends with one line "N passed, N failed" summing all suites.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
out=$(mktemp -d)
passed=0
failed=0

step() { # name, command...
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

count() { # jest --json result file
  if [ -f "$1" ]; then
    read -r p f < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$1")
    passed=$((passed + p))
    failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

step typecheck npx tsc --noEmit -p tsconfig.json
step lint npm run -s lint
step 'phone bundles' bash scripts/build-phone.sh

echo "== unit and component tests"
npx jest --ci --silent --json --outputFile="$out/unit.json" 2>&1 | grep -v '^\s*$' | tail -n 40
count "$out/unit.json"

echo "== web build"
if bash scripts/build-web.sh; then
  passed=$((passed + 1))
  echo "== end-to-end tests"
  npx jest -c jest.e2e.config.js --ci --json --outputFile="$out/e2e.json" 2>&1 | tail -n 40
  count "$out/e2e.json"
else
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
