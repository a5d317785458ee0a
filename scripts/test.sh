#!/usr/bin/env bash
# Type check, lint, unit tests, then browser tests; ends with one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
[ -d node_modules ] || npm ci
mkdir -p test-results
status=0
echo "== type check"
npx tsc --noEmit -p . || status=1
echo "== lint"
npx biome check . || status=1
echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile=test-results/vitest.json || status=1
if [ -d test/e2e ] && ls test/e2e/*.e2e.ts >/dev/null 2>&1; then
  echo "== browser tests"
  npx tsx scripts/e2e.ts || status=1
fi
node scripts/summary.mjs || status=1
exit $status
