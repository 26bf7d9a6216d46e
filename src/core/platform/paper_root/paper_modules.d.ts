// The web build imports the few pieces of Paper the root needs by their own modules
// (index.web.tsx); their types are those the package's index gives them.
declare module 'react-native-paper/lib/module/core/theming' {
  export { ThemeProvider } from 'react-native-paper';
}

declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  import type { Portal } from 'react-native-paper';

  const PortalHost: typeof Portal.Host;
  export default PortalHost;
}

declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper';
}

declare module 'react-native-paper/lib/module/styles/fonts' {
  import { configureFonts } from 'react-native-paper';

  export default configureFonts;
}
