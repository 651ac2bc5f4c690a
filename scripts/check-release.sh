#!/usr/bin/env bash
# Fails, and removes the build, when a release web build holds test code (the browser tests' hooks).
set -euo pipefail
out="${1:-dist}"
if [ ! -f "$out/index.html" ]; then
  echo "check-release: no web build in $out" >&2
  exit 1
fi
found=$(grep -rl --include='*.js' --include='*.html' '__peloraTest' "$out" || true)
if [ -n "$found" ]; then
  echo "check-release: test hooks found in the release build, which is removed:" >&2
  echo "$found" >&2
  rm -rf "$out"
  exit 1
fi
echo "check-release: no test hooks in $out"
