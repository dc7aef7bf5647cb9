/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Modules the start-up imports on demand before the splash can show (the platform's ports and the web
 * stand-ins of the plugins the entry calls first): the page names them so they load beside the entry.
 */
const startUpModules = (mode: string) => [
  mode === 'fake' ? /\/src\/platform\/fake(\/index)?\.tsx?$/ : /\/src\/platform\/real\.ts$/,
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/@capacitor\/screen-orientation\/dist\/esm\/web\.js$/,
  // The schema library, the translations and the app's root view, which the entry imports on demand.
  /\/src\/utils\/schema_library\.ts$/,
  /\/src\/localization\/localization_service\.ts$/,
  /\/src\/my_app\.tsx$/,
];

/** The built page: the start-up chunks preloaded, the boot splash's logo inside the page itself, the styles after it. */
function startUpPage(mode: string): Plugin {
  return {
    name: 'start-up-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        const logo = readFileSync(new URL('./public/assets/icons/logo.png', import.meta.url)).toString('base64');
        let page = html.replace(
          /(<div class="boot-splash"><img src=")assets\/icons\/logo\.png"/,
          `$1data:image/png;base64,${logo}"`,
        );
        // The app's styles are wanted only when its script runs (a script waits for the styles before it):
        // after the splash in the body, they do not hold back its first paint.
        const styles = page.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        for (const tag of styles) page = page.replace(tag, '');
        page = page.replace('</body>', `${styles.join('')}</body>`);
        const bundle = ctx.bundle;
        if (!bundle) return page;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const withEntry = new Set<string>(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const wanted = new Set<string>();
        const add = (file: string) => {
          if (wanted.has(file) || withEntry.has(file)) return;
          wanted.add(file);
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.imports.forEach(add);
        };
        for (const c of chunks) if (c.moduleIds.some((id) => startUpModules(mode).some((re) => re.test(id)))) add(c.fileName);
        const tags: HtmlTagDescriptor[] = [...wanted].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }));
        // Their styles come with the page's own, after the splash.
        const css = [...wanted].flatMap((file) => {
          const chunk = bundle[file];
          return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        });
        for (const file of css) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` }, injectTo: 'body' });
        return { html: page, tags };
      },
    },
  };
}

/**
 * Few chunks for the start-up and the home tab: a phone on a slow link pays a round trip per request,
 * and the browser opens only six connections to a host. Everything the entry needs stays in one chunk
 * with it; the bottom bar with its home tab and all they use (and the entry does not) comes in a
 * few more. The other screens keep their own chunks.
 */
function startUpChunks(): Plugin {
  const withEntry = new Set<string>();
  const locale = new Set<string>();
  const appView = new Set<string>();
  const homeTab = new Set<string>();
  const platform = new Set<string>();
  const walk = (from: string[], into: Set<string>, skip: Set<string>, get: (id: string) => readonly string[]) => {
    const todo = [...from];
    while (todo.length) {
      const id = todo.pop()!;
      if (into.has(id) || skip.has(id)) continue;
      into.add(id);
      todo.push(...get(id));
    }
  };
  return {
    name: 'start-up-chunks',
    apply: 'build',
    buildStart() {
      withEntry.clear();
      locale.clear();
      appView.clear();
      homeTab.clear();
      platform.clear();
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      // The app's page only (the fake build's gallery page keeps the automatic chunks).
      const page = [...this.getModuleIds()].filter((id) => info(id)?.isEntry && id.endsWith('index.html'));
      walk(page, withEntry, new Set(), (id) => info(id)?.importedIds ?? []);
      // The page's own script stays in the entry chunk: a chunk shared with the gallery must not run it.
      for (const id of [...withEntry]) if (info(id)?.isEntry || id.endsWith('/src/main.tsx')) withEntry.delete(id);
      // The translations (with the reply models) and then the app's root view with what it needs to show the
      // splash, each apart from the entry, which imports them on demand: the three run their module code in
      // three tasks.
      const idsOf = (re: RegExp) => [...this.getModuleIds()].filter((id) => re.test(id));
      walk(idsOf(/[\\/]src[\\/]localization[\\/]localization_service\.ts$/), locale, withEntry, (id) => info(id)?.importedIds ?? []);
      // The splash's country lookup, which the entry starts as soon as the request helper has loaded.
      walk(idsOf(/[\\/]src[\\/]ui[\\/]splash_screen[\\/]controller[\\/]country_lookup\.ts$/), locale, withEntry, (id) => info(id)?.importedIds ?? []);
      walk(idsOf(/[\\/]src[\\/]my_app\.tsx$/), appView, new Set([...withEntry, ...locale]), (id) => info(id)?.importedIds ?? []);
      // The platform's implementations with the web stand-ins of the plugins the start-up calls first, in
      // one chunk: on a slow link every file the start-up waits for costs a round trip.
      walk(idsOf(/[\\/]src[\\/]platform[\\/]real\.ts$/), platform, new Set([...withEntry, ...locale, ...appView]), (id) => info(id)?.importedIds ?? []);
      for (const id of idsOf(/[\\/]@capacitor[\\/](preferences|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$/)) platform.add(id);
      const roots = idsOf(/[\\/]src[\\/]ui[\\/](home_screen|bottom_bar)[\\/]/);
      walk(roots, homeTab, new Set([...withEntry, ...locale, ...appView]), (id) => info(id)?.importedIds ?? []);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            // The schema library runs its module code in a task of its own (the entry imports it on demand).
            {
              name: 'zod',
              test: (id: string) => /[\\/]node_modules[\\/]zod[\\/]|[\\/]src[\\/]utils[\\/]schema_library\.ts$/.test(id),
              priority: 3,
            },
            { name: 'index', test: (id: string) => withEntry.has(id), priority: 2 },
            { name: 'locale', test: (id: string) => locale.has(id), priority: 2 },
            { name: 'app', test: (id: string) => appView.has(id), priority: 2 },
            { name: 'platform', test: (id: string) => platform.has(id), priority: 2 },
            // Two parts that load side by side, each well under the chunk budget: the packages (which
            // import nothing of the app, so the two never import each other) and the app's code.
            { name: 'home-tab-lib', test: (id: string) => homeTab.has(id) && /[\\/]node_modules[\\/]/.test(id), priority: 1 },
            { name: 'home-tab', test: (id: string) => homeTab.has(id), priority: 0 },
          ],
        },
      };
    },
  };
}

/**
 * The start-up chunks whose functions nearly all run while the app starts (the UI library, the schema
 * library, the translations, the root view): the page's script engine is told so, and compiles them while
 * they download instead of one by one, on the main thread, the first time each is called.
 */
const EAGER_CHUNKS = new Set(['index', 'zod', 'locale', 'app']);

function eagerStartUpChunks(): Plugin {
  return {
    name: 'eager-start-up-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // The hint must come first in the file: after every other plugin has written the chunk.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.isEntry && EAGER_CHUNKS.has(chunk.name)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => ({
  plugins: [react(), startUpPage(mode), startUpChunks(), eagerStartUpChunks()],
  base: './',
  define: {
    // The installed version where the platform cannot tell it (a plain browser).
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      // The fake build also carries the component gallery that the browser tests look at; it is no app route.
      ...(mode === 'fake'
        ? {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
            },
          }
        : {}),
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
}));
