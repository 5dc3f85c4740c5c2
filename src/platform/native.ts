// Where the app runs: inside the Capacitor shell on a phone, or in a plain browser with stand-ins.
import { Capacitor } from "@capacitor/core";

export const isNative = (): boolean => Capacitor.isNativePlatform();
