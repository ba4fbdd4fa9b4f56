// Serves a built folder the way a static host would, in a process of its own, so that the
// browser-driving process never competes with it: the precompressed sibling a browser accepts,
// hashed files cached for good, everything else revalidated. Prints the port it listens on.
import { createServer } from "node:http";
import sirv from "sirv";

const [folder] = process.argv.slice(2);
const hashed = /^\/assets\//;

const files = sirv(folder, {
  brotli: true,
  gzip: true,
  etag: true,
  setHeaders(response, pathname) {
    response.setHeader(
      "Cache-Control",
      hashed.test(pathname) ? "public, max-age=31536000, immutable" : "no-cache",
    );
  },
});

const server = createServer((request, response) => files(request, response));
// The parent holds our input open: when it goes, however it went, so do we.
process.stdin.on("end", () => process.exit());
process.stdin.resume();
server.listen(0, "127.0.0.1", () => {
  console.log(JSON.stringify({ port: server.address().port }));
});
