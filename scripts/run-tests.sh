#!/usr/bin/env bash
# npm test: every stage runs even when an earlier one fails, so one red unit test never hides the
# browser results; the whole still fails when any stage did. Each platform is type-checked with its
# own file suffixes, and the phone's release bundle is built, checked and compiled to Hermes.
set -u
cd "$(dirname "$0")/.."

failed=()
for stage in typecheck typecheck:android typecheck:web lint format:check test:unit check:android test:e2e; do
  echo "== npm run $stage"
  npm run --silent "$stage" || failed+=("$stage")
done

if [ ${#failed[@]} -gt 0 ]; then
  echo "== npm test failed in: ${failed[*]}"
  exit 1
fi
echo "== npm test: every stage passed"
