#!/usr/bin/env bash
# Installs what the checks need and runs every one: lint, types, unit tests, web export, the
# Android and iOS bundles, browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
bash scripts/install.sh --browser || exit 1
mkdir -p test-results
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
step "lint" npx eslint . --max-warnings=0
step "prettier" npx prettier --check . --log-level warn
step "types" npx tsc --noEmit -p .
step "unit tests" npx jest --selectProjects app devserver --json --outputFile=test-results/unit.json
step "web export" npx expo export --platform web
step "phone bundles" bash scripts/phone-bundles.sh
step "browser tests" npx jest --selectProjects e2e --runInBand --json --outputFile=test-results/e2e.json
node scripts/summary.js test-results/unit.json test-results/e2e.json || status=1
exit $status
