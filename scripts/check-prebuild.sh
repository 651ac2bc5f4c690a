#!/usr/bin/env bash
# Prebuilds the Android and iOS projects in a throw-away copy, with every outside service's setting
# given a test value and placeholder service files, and checks that each SDK's config plugin left its
# entries in the generated manifest, Gradle files and plists (a plugin left out fails the check).
# `check-prebuild.sh [--keep]` (--keep leaves the copy for a look).
set -uo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
work=$(mktemp -d "${TMPDIR:-/tmp}/pelora-prebuild.XXXXXX")
[ "${1:-}" = --keep ] || trap 'rm -rf "$work"' EXIT

# The project as git sees it (tracked and new files), with the installed packages linked in.
git ls-files -co --exclude-standard -z | grep -z -v -E '^(node_modules|dist|dist-test)/' \
  | (cd "$root" && xargs -0 cp --parents -t "$work")
ln -s "$root/node_modules" "$work/node_modules"
cp scripts/prebuild/google-services.test.json "$work/google-services.json"
cp scripts/prebuild/GoogleService-Info.test.plist "$work/GoogleService-Info.plist"

export CI=1 EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
export EXPO_PUBLIC_PRODUCTION=1
export EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY=pk_test_prebuild EXPO_PUBLIC_NATIVE_PAY_MERCHANT_ID=merchant.com.pelora.prebuild
export EXPO_PUBLIC_CHAT_APP_ID=prebuildapp EXPO_PUBLIC_CHAT_IOS_API_KEY=ios_sdk-prebuild EXPO_PUBLIC_CHAT_ANDROID_API_KEY=android_sdk-prebuild
export EXPO_PUBLIC_ANALYTICS_WRITE_KEY_ANDROID=prebuild-android EXPO_PUBLIC_ANALYTICS_WRITE_KEY_IOS=prebuild-ios
export EXPO_PUBLIC_ATTRIBUTION_DEV_KEY=prebuild-dev-key EXPO_PUBLIC_CRASH_REPORTER_DSN=https://prebuild@crash.test/1
export EXPO_PUBLIC_GOOGLE_CLIENT_ID=000000000000-prebuild.apps.googleusercontent.com
export EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID=000000000000-web.apps.googleusercontent.com
export EXPO_PUBLIC_FACEBOOK_APP_ID=123456789012345 FACEBOOK_CLIENT_TOKEN=prebuild-client-token
export EXPO_PUBLIC_MAP_ACCESS_TOKEN=pk.prebuild-map-token EXPO_PUBLIC_MAP_STYLE_URL=mapbox://styles/pelora/prebuild
export GOOGLE_SERVICES_JSON=google-services.json GOOGLE_SERVICE_INFO_PLIST=GoogleService-Info.plist

status=0
for platform in android ios; do
  if ! (cd "$work" && npx expo prebuild --platform "$platform" --no-install >"$work/prebuild-$platform.log" 2>&1); then
    echo "check-prebuild: the $platform prebuild failed:" >&2
    tail -n 20 "$work/prebuild-$platform.log" >&2
    status=1
  fi
done

# file (in the generated project) | text it must hold | what put it there
checks=$(cat <<'TABLE'
android/app/src/main/AndroidManifest.xml|com.google.android.gms.wallet.api.enabled|payments: native pay on Android
android/app/src/main/AndroidManifest.xml|io.intercom.android.sdk|chat
android/app/src/main/AndroidManifest.xml|com.facebook.sdk.ApplicationId|Facebook SDK
android/app/src/main/AndroidManifest.xml|com.facebook.sdk.ClientToken|Facebook SDK client token
android/app/src/main/AndroidManifest.xml|com.google.firebase.MESSAGING_EVENT|push messages received
android/app/src/main/java/com/pelora/app/IntercomFirebaseMessagingService.kt|IntercomModule.handleRemotePushMessage|chat: its receiver shows the chat's push messages
android/app/src/main/java/com/pelora/app/IntercomFirebaseMessagingService.kt|IntercomModule.sendTokenToIntercom|chat: a new push token reaches the chat service
android/app/build.gradle|sentry.gradle|crash reporter
android/app/build.gradle|com.google.gms.google-services|push service files
android/app/google-services.json|pelora-test|push service files
android/build.gradle|@rnmapbox/maps|map-tile SDK
android/app/src/main/java/com/pelora/app/MainApplication.kt|IntercomModule.initialize(this, "android_sdk-prebuild", "prebuildapp")|chat keys
ios/Pelora/Pelora.entitlements|merchant.com.pelora.prebuild|payments: native pay merchant
ios/Pelora/Info.plist|com.googleusercontent.apps.000000000000-prebuild|Google Sign-In URL scheme
ios/Pelora/Info.plist|fb123456789012345|Facebook SDK URL scheme
ios/Pelora/Info.plist|FacebookClientToken|Facebook SDK client token
ios/Pelora/AppDelegate.swift|IntercomModule.initialize("ios_sdk-prebuild", withAppId: "prebuildapp")|chat keys
ios/Pelora.xcodeproj/project.pbxproj|Sentry|crash reporter
ios/Podfile|RNMapboxMaps|map-tile SDK
ios/Podfile|RNAppsFlyerStrictMode|attribution SDK
ios/Pelora/GoogleService-Info.plist|pelora-test|push service files
TABLE
)
if [ "$status" -eq 0 ]; then
  while IFS='|' read -r file text what; do
    if ! grep -q -F -- "$text" "$work/$file" 2>/dev/null; then
      echo "check-prebuild: $file lacks \"$text\" ($what): its plugin was not applied" >&2
      status=1
    fi
  done <<<"$checks"
fi
# Android hands each push message to one receiving service only, the one whose filter has the highest
# priority. The push package's own (in its library manifest) has none and expo-notifications' has -1,
# so the chat's must be the app manifest's only receiver and carry a priority above 0: it shows the
# chat's replies and passes every other message on.
if [ "$status" -eq 0 ]; then
  manifest="$work/android/app/src/main/AndroidManifest.xml"
  receivers=$(awk '/<service /{name=$0} /com.google.firebase.MESSAGING_EVENT/{print name}' "$manifest")
  priority=$(awk '/IntercomFirebaseMessagingService/{found=1} found && /android:priority=/{print; exit}' "$manifest" \
    | sed -E 's/.*android:priority="(-?[0-9]+)".*/\1/')
  if [ "$(echo "$receivers" | grep -c .)" -ne 1 ] || ! echo "$receivers" | grep -q IntercomFirebaseMessagingService \
    || [ "${priority:-0}" -le 0 ]; then
    echo "check-prebuild: the app manifest's push receiver is not the chat's alone, above the others (found: ${receivers:-none}; priority ${priority:-none})" >&2
    status=1
  fi
fi
[ "$status" -eq 0 ] && echo "check-prebuild: android and ios prebuilt with every outside service's plugin"
exit "$status"
