#!/usr/bin/env bash
# Exports the web build: `export-web.sh release` into dist/ (what `npm start` and the dev server serve),
# `export-web.sh test` into dist-test/ with the browser tests' hooks. Each kind has its own output
# folder and Metro cache (see metro.config.js), and a release build is refused if it holds a test hook.
# Extra arguments go to `expo export` (for example --clear).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

kind="${1:-}"
shift || true
case "$kind" in
  release)
    out=dist
    # Whatever the calling shell holds, a release build is made without the test hooks.
    if [ -n "${EXPO_PUBLIC_TEST_HOOKS:-}" ]; then
      echo "export-web: EXPO_PUBLIC_TEST_HOOKS is ignored by the release build; the test build is" \
        "\"npm run export:web:test\" (into dist-test/)" >&2
    fi
    unset EXPO_PUBLIC_TEST_HOOKS
    ;;
  test)
    out=dist-test
    export EXPO_PUBLIC_TEST_HOOKS=1
    ;;
  *)
    echo "usage: export-web.sh release|test [expo export options]" >&2
    exit 2
    ;;
esac

rm -rf "$out"
npx expo export --platform web --output-dir "$out" "$@"

if [ "$kind" = release ]; then
  bash scripts/check-release.sh "$out"
fi
bash scripts/check-web-vendors.sh "$out"
