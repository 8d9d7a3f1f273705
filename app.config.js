// The ".env" asset names the server environment the build talks to. It is read
// here, at build time, and packed into the app manifest so the running app can
// load it the same way on every platform.
const fs = require('fs');
const path = require('path');

function readEnvAsset() {
  const file = path.join(__dirname, process.env.RK_ENV_FILE || '.env');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

module.exports = () => ({
  expo: {
    name: 'Rinkora',
    slug: 'rinkora-member-app',
    scheme: 'rinkora',
    version: '1.0.0',
    platforms: ['ios', 'android', 'web'],
    orientation: 'portrait',
    android: { package: 'org.rinkora.app', versionCode: 1 },
    ios: { bundleIdentifier: 'org.rinkora.app', buildNumber: '1' },
    web: { bundler: 'metro', output: 'single' },
    // The session tokens stay on this device: Android's backup rules leave the
    // secure store out of cloud backups and device transfers.
    plugins: [
      ['expo-secure-store', { configureAndroidBackup: true }],
      // The camera only reads credential QR codes: no sound is ever recorded.
      [
        'expo-camera',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan credential QR codes',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // Pictures for documents and the profile are still photos: the picker's
      // default would add the microphone permission for video capture.
      ['expo-image-picker', { microphonePermission: false }],
    ],
    extra: { envAsset: readEnvAsset() },
  },
});
