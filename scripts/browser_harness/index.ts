/**
 * What the browser tests and the benchmarks share: the app as a phone gets it.
 *
 *   const app = await serveBuild();            // production build of the app, on 127.0.0.1:<free port>
 *   const other = await serveBuild({ root });  // any other Vite config, built the same way
 *   ...; await app.close();
 */
export { type Served, serveBuild } from "./serve";
