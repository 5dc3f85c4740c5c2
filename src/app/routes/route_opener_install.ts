// The route opener with its argument decoders, loaded apart from the first screens.
import "./route_arg_decoders";

export { installRouteOpener } from "./route_opener";
