// The route table lives with the route arguments, below the modules that
// name its routes; the root files read it from here too.
export * from './models/route-params/routes';
