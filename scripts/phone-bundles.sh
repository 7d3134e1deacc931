#!/usr/bin/env bash
# Bundles the app for Android and iOS twice, in parallel: with the development settings (every
# stand-in) and with every vendor adapter chosen (production.env.example, its empty values filled
# with placeholders), so an import that only a phone bundle reaches fails the checks. Then makes
# the native projects of the second in a copy of the project (`expo prebuild`), which runs the
# vendors' config plugins. Everything goes to a temporary folder.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Placeholders of the shape the config plugins check, then "placeholder" for the other secrets.
# The service files keep one path, so the settings (and Metro's cache for them) stay the same.
files=node_modules/.cache/trep-placeholders
mkdir -p "$files"
echo '{"project_info":{"project_id":"placeholder"},"client":[]}' >"$files/google-services.json"
printf '%s\n' '<?xml version="1.0" encoding="UTF-8"?>' \
  '<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.trep.app</string></dict></plist>' \
  >"$files/GoogleService-Info.plist"
sed -E \
  -e "s#^TREP_GOOGLE_SERVICES_JSON=\$#TREP_GOOGLE_SERVICES_JSON=$PWD/$files/google-services.json#" \
  -e "s#^TREP_GOOGLE_SERVICES_PLIST=\$#TREP_GOOGLE_SERVICES_PLIST=$PWD/$files/GoogleService-Info.plist#" \
  -e 's#^TREP_GOOGLE_IOS_URL_SCHEME=$#TREP_GOOGLE_IOS_URL_SCHEME=com.googleusercontent.apps.placeholder#' \
  -e 's#^TREP_FACEBOOK_APP_ID=$#TREP_FACEBOOK_APP_ID=100000000000000#' \
  -e 's#^(TREP_[A-Z0-9_]+)=$#\1=placeholder#' \
  config/production.env.example >"$files/production.env"
vendor_settings="$PWD/$files/production.env"

bundle() { # name platform [settings file]
  local name=$1 platform=$2
  (
    if [ -n "${3:-}" ]; then export TREP_ENV_FILE=$3; fi
    FORCE_COLOR=0 npx expo export --platform "$platform" --output-dir "$work/$name" --no-minify --no-bytecode --max-workers 4
  ) >"$work/$name.log" 2>&1
}

start=$(date +%s)
names=(android-dev ios-dev android-vendor ios-vendor)
bundle android-dev android &
bundle ios-dev ios &
bundle android-vendor android "$vendor_settings" &
bundle ios-vendor ios "$vendor_settings" &
pids=($(jobs -p))

status=0
for i in "${!names[@]}"; do
  if wait "${pids[$i]}"; then
    echo "bundled ${names[$i]}"
  else
    status=1
    echo "FAILED to bundle ${names[$i]}:"
    grep -v '^\s*$' "$work/${names[$i]}.log" | tail -25
  fi
done

# The native projects, from a copy of the tracked files (android/ and ios/ never land here).
mkdir -p "$work/project"
git ls-files -z | tar --null -cf - -T - | tar -xf - -C "$work/project"
ln -s "$PWD/node_modules" "$work/project/node_modules"
if (cd "$work/project" && TREP_ENV_FILE="$vendor_settings" npx expo prebuild --no-install --clean) \
  >"$work/prebuild.log" 2>&1; then
  echo "prebuilt android and ios"
else
  status=1
  echo "FAILED to prebuild:"
  tail -25 "$work/prebuild.log"
fi
echo "phone bundles: $(($(date +%s) - start)) s"
exit $status
