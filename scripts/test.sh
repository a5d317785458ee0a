#!/usr/bin/env bash
# Type check, lint, module boundaries, unit tests, then browser tests; ends with one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
[ -d node_modules ] || npm ci
mkdir -p test-results
# Results of an earlier run must never stand in for this one.
rm -f test-results/vitest.json test-results/e2e.json
status=0
checks_passed=0
checks_failed=0
check() {
  if "$@"; then checks_passed=$((checks_passed + 1)); else checks_failed=$((checks_failed + 1)); status=1; fi
}
echo "== type check"
check npx tsc --noEmit -p .
echo "== lint"
check npx biome check .
echo "== module boundaries"
check npx depcruise src --config .dependency-cruiser.cjs
echo "== unit tests"
npx vitest run --reporter=dot --reporter=json --outputFile=test-results/vitest.json || status=1
if [ -d test/e2e ] && ls test/e2e/*.e2e.ts >/dev/null 2>&1; then
  echo "== browser tests"
  npx tsx scripts/e2e.ts || status=1
fi
CHECKS_PASSED=$checks_passed CHECKS_FAILED=$checks_failed node scripts/summary.mjs || status=1
exit $status
