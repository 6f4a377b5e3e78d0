// Capacitor configuration of the phone app shell (read by the Capacitor command-line tools).
const config = {
  appId: 'com.liwo.fleetcare',
  appName: '栎沃车管',
  webDir: 'dist',
  plugins: {
    // The splash page releases the native splash once the first screen is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
