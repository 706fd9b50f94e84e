// What a Capacitor native shell reads: the app's identity and the built web app it loads.
// `npx cap add android` (Capacitor CLI 8, Node 22) creates the shell from it.
const config = {
  appId: 'com.zolmeta.app',
  appName: 'Zolmeta',
  webDir: 'dist',
};

export default config;
