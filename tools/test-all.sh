#!/usr/bin/env bash
# Runs every check and test of the app and ends with one line: "N passed, N failed".
# Usage: bash tools/test-all.sh   (expects node_modules; .ci/run installs everything first)
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
passed=0
failed=0
failures=()

step() { # step NAME COMMAND... : one pass/fail check
  local name=$1; shift
  echo "=== $name"
  if "$@" > "test-results/$name.log" 2>&1; then
    passed=$((passed + 1)); echo "    ok"
  else
    failed=$((failed + 1)); failures+=("$name"); echo "    FAILED (test-results/$name.log)"; tail -40 "test-results/$name.log"
  fi
}

step lint npm run lint
step typecheck npx tsc --noEmit

echo "=== jest"
npx jest --ci ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS} --json --outputFile=test-results/jest.json > test-results/jest.log 2>&1
jest_rc=$?
if [ -f test-results/jest.json ]; then
  read -r jp jf < <(node -e 'const r=require("./test-results/jest.json");const broken=r.testResults.filter(t=>t.status==="failed"&&t.assertionResults.length===0).length;console.log(r.numPassedTests, r.numFailedTests+broken)')
  passed=$((passed + jp)); failed=$((failed + jf))
  echo "    $jp passed, $jf failed"
  if [ "$jf" -gt 0 ] || [ $jest_rc -ne 0 ]; then
    failures+=("jest"); grep -E '●|FAIL' test-results/jest.log | head -60
    [ "$jf" -eq 0 ] && failed=$((failed + 1))
  fi
else
  failed=$((failed + 1)); failures+=("jest"); tail -40 test-results/jest.log
fi

step export-android npx expo export --platform android --output-dir dist-android
export QUILLOMY_LOCAL_ORIGIN="http://localhost:${E2E_PORT:-8790}"
step export-web npx expo export --platform web --output-dir dist-web --clear
unset QUILLOMY_LOCAL_ORIGIN

if ls e2e/*.e2e.ts > /dev/null 2>&1; then
  echo "=== e2e"
  node --import tsx --test --test-reporter=tap e2e/*.e2e.ts > test-results/e2e.log 2>&1
  e2e_rc=$?
  ep=$(grep -E '^# pass ' test-results/e2e.log | awk '{print $3}'); ep=${ep:-0}
  ef=$(grep -E '^# fail ' test-results/e2e.log | awk '{print $3}'); ef=${ef:-0}
  if [ $e2e_rc -ne 0 ] && [ "$ef" -eq 0 ]; then ef=1; fi
  passed=$((passed + ep)); failed=$((failed + ef))
  echo "    $ep passed, $ef failed"
  [ "$ef" -gt 0 ] && { failures+=("e2e"); grep -E '^not ok|error|Error' test-results/e2e.log | head -40; }
fi

[ ${#failures[@]} -gt 0 ] && echo "Failed: ${failures[*]}"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
