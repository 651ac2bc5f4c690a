#!/usr/bin/env bash
# Fails, and removes the build, when a web build holds a vendor SDK's code: the web build's outside
# services are the local layers, and each SDK below names its native module in its own JavaScript.
set -euo pipefail
out="${1:-dist}"
if [ ! -f "$out/index.html" ]; then
  echo "check-web-vendors: no web build in $out" >&2
  exit 1
fi
# package: a native module name its JavaScript asks for
vendors='@stripe/stripe-react-native:StripeSdk
@intercom/intercom-react-native:IntercomModule
@sentry/react-native:RNSentry
react-native-appsflyer:RNAppsFlyer
react-native-fbsdk-next:FBLoginManager
@react-native-google-signin/google-signin:RNGoogleSignin
@rnmapbox/maps:RNMBX
@react-native-firebase/app:RNFBAppModule
@segment/analytics-react-native:AnalyticsReactNative
@segment/sovran-react-native:Sovran'
failed=0
while IFS=: read -r package name; do
  found=$(grep -rl --include='*.js' -F "$name" "$out" || true)
  if [ -n "$found" ]; then
    echo "check-web-vendors: $package ($name) is in the web build: $(echo $found)" >&2
    failed=1
  fi
done <<<"$vendors"
if [ "$failed" -ne 0 ]; then
  rm -rf "$out"
  exit 1
fi
echo "check-web-vendors: no vendor SDK in $out"
