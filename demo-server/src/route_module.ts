import type { Hono } from "hono";

/** Each area of the service adds its paths to the app it is given. */
export type RouteModule = (app: Hono) => void;
