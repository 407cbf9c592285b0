// The in-app update library (and the device information module it pulls in) serves only the
// Android store: it is not linked into the iOS app.
module.exports = {
  dependencies: {
    'sp-react-native-in-app-updates': { platforms: { ios: null } },
    'react-native-device-info': { platforms: { ios: null } },
  },
};
