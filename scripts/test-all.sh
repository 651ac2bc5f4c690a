#!/usr/bin/env bash
# Every check and test: typecheck, lint, the native projects' prebuild, unit and component tests, the
# test web build and the browser tests, then the release web build and its checks for test code and
# vendor SDKs.
# Installs what is missing first. Ends with the line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

bash scripts/install.sh || exit 1

status=0
step() { echo; echo "== $*"; }

step typecheck
npx tsc --noEmit || status=1

step lint
npx eslint . --max-warnings=0 || status=1

step "native projects: prebuild for Android and iOS with every outside service's plugin"
prebuild_passed=0
prebuild_failed=0
if bash scripts/check-prebuild.sh; then prebuild_passed=1; else prebuild_failed=1; status=1; fi

step "unit and component tests"
mkdir -p .tmp
npx jest --ci --json --outputFile=.tmp/jest.json || status=1
read -r jest_passed jest_failed < <(node -e '
  const r = require("./.tmp/jest.json");
  const failedSuites = r.testResults.filter((s) => s.status === "failed" && s.assertionResults.length === 0).length;
  console.log(r.numPassedTests, r.numFailedTests + failedSuites)' 2>/dev/null || echo "0 1")

step "web build with the test hooks (dist-test/)"
npm run -s export:web:test >.tmp/export.log 2>&1 || { cat .tmp/export.log; status=1; }
tail -n 3 .tmp/export.log

step "browser tests"
e2e_passed=0
e2e_failed=0
if [ -f dist-test/index.html ]; then
  npx tsx e2e/run.ts || status=1
  read -r e2e_passed e2e_failed < <(node -e '
    const r = require("./e2e/artifacts/result.json"); console.log(r.passed, r.failed)' 2>/dev/null || echo "0 1")
else
  e2e_failed=1
fi

# Built after the test build on purpose: whatever was built before, a release build holds no test code.
step "release web build (dist/) holds no test hook"
release_passed=0
release_failed=0
if npm run -s export:web >.tmp/export-release.log 2>&1; then
  release_passed=1
  tail -n 1 .tmp/export-release.log
else
  cat .tmp/export-release.log
  release_failed=1
  status=1
fi

passed=$((jest_passed + e2e_passed + release_passed + prebuild_passed))
failed=$((jest_failed + e2e_failed + release_failed + prebuild_failed))
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi
echo
echo "unit: ${jest_passed} passed, ${jest_failed} failed; browser: ${e2e_passed} passed, ${e2e_failed} failed;" \
  "release check: ${release_passed} passed, ${release_failed} failed;" \
  "prebuild check: ${prebuild_passed} passed, ${prebuild_failed} failed"
echo "${passed} passed, ${failed} failed"
exit "$status"
