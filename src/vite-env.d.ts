/// <reference types="vite/client" />
declare module "*.module.css" {
  const classes: Record<string, string>;
  export default classes;
}

/** The app's version name, from package.json. */
declare const __APP_VERSION__: string;
