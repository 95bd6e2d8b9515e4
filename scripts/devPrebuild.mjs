// The development server builds a bundle the first time the page asks for it: the client's own bundle
// when the page opens, and each chunk loaded on demand (the pages, the in-app browser, the Arabic texts)
// when the client first needs it, which took seconds at the first tap of a session. This asks for the
// client's bundle and then for every chunk it names, once the server listens, so that the bundler has
// built them all before the first tap (its later answers come from what it has built).

/** The chunks the development bundle loads on demand, as the paths it asks the server for. */
export function chunkPaths(bundle) {
  const paths = new Set();
  for (const [, path] of bundle.matchAll(/["'](\/[^"'\s]+\.bundle\?[^"'\s]*modulesOnly=true[^"'\s]*)["']/g)) {
    if (path.includes('platform=web')) paths.add(path);
  }
  return [...paths];
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Waits for the server at `url` to serve the page, then has it build the client's bundle and each chunk,
 * one after the other. Resolves with the chunks built; gives up quietly after `timeoutMs`.
 */
export async function prebuild(url, { timeoutMs = 600000, log = () => {} } = {}) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const html = await (await fetch(url)).text();
      const entry = /src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
      if (entry) {
        const reply = await fetch(new URL(entry, url));
        if (reply.ok) {
          const chunks = chunkPaths(await reply.text());
          for (const chunk of chunks) {
            const started = Date.now();
            const built = await fetch(new URL(chunk, url));
            await built.arrayBuffer();
            log(`${chunk.split('.bundle')[0]} built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
          }
          return chunks;
        }
      }
    } catch {
      // not listening yet
    }
    await pause(1000);
  }
  return [];
}
