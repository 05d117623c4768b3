// Firebase (app, Crashlytics, Remote Config) for a development build, one platform at a time: a platform
// whose Google service file is not given gets no Firebase set-up, and the Firebase adapters stay off there.
// The package's own plugin wants both files at once, so its per-platform steps are applied here.
const path = require('node:path');
const { withPlugins, withPodfileProperties } = require('expo/config-plugins');

const firebaseRoot = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const firebaseIos = require(path.join(firebaseRoot, 'plugin/build/ios'));
const firebaseAndroid = require(path.join(firebaseRoot, 'plugin/build/android'));
const withCrashlytics = require('@react-native-firebase/crashlytics/app.plugin.js');

// The Firebase pods are linked whether or not Firebase is configured, and they only build as frameworks;
// static linkage needs Firebase through CocoaPods rather than Swift packages.
const withStaticFrameworks = (config) =>
  withPodfileProperties(config, (cfg) => {
    cfg.modResults['ios.useFrameworks'] = 'static';
    return cfg;
  });

const withFirebase = (config) => {
  const steps = [withStaticFrameworks, [firebaseIos.withIosDisableSPM, { ios: { disableSPM: true } }]];
  if (config.ios?.googleServicesFile) {
    steps.push(firebaseIos.withFirebaseAppDelegate, firebaseIos.withIosGoogleServicesFile);
  }
  if (config.android?.googleServicesFile) {
    steps.push(
      firebaseAndroid.withBuildscriptDependency,
      firebaseAndroid.withApplyGoogleServicesPlugin,
      firebaseAndroid.withCopyAndroidGoogleServices,
      withCrashlytics,
    );
  }
  return withPlugins(config, steps);
};

module.exports = withFirebase;
