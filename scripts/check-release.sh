#!/usr/bin/env bash
# Fails, and removes the build, when a release web build holds test code: any `__pelora…` global (the
# browser tests' hooks, the recorded calls of the outside services' local layers) that any script on
# the page could read.
set -euo pipefail
out="${1:-dist}"
if [ ! -f "$out/index.html" ]; then
  echo "check-release: no web build in $out" >&2
  exit 1
fi
found=$(grep -rlE --include='*.js' --include='*.html' '__pelora' "$out" || true)
if [ -n "$found" ]; then
  echo "check-release: test globals found in the release build, which is removed:" >&2
  for file in $found; do
    echo "  $file: $(grep -oE '__pelora[A-Za-z0-9_$]*' "$file" | sort -u | tr '\n' ' ')" >&2
  done
  rm -rf "$out"
  exit 1
fi
echo "check-release: no test globals in $out"
