/** Origin of the simulated host page; empty means "same origin as the module". */
declare const __HOST_ORIGIN__: string;
/** True in development builds: the simulated-host transport and developer tools are included. */
declare const __DEV_TOOLS__: boolean;
