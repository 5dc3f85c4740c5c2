/** The register request handed to "/confirm_channel", keys in the service's order. */
export type RegisterRequest = Record<string, string | number>;
