// `npm start`, `npm run android|ios|export`: the Expo CLI with the project's
// settings. Expo must never read the ".env" asset (it names the app's server
// environment and is packed into the build by app.config.js, and Expo refuses
// its `ENV` key), so every script that starts Expo runs it through here or
// sets the same switch itself (scripts/export.js).
process.env.EXPO_NO_DOTENV = '1';
require('expo/bin/cli');
