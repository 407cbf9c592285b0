import type { FontFiles, FontLoading } from './fontLoaderTypes';

// The page's font set is set-like; the DOM typings here leave out its Set methods.
const pageFonts = () => document.fonts as unknown as Set<FontFace>;

const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function loadFace(family: string, file: FontFiles[string], display: 'block' | 'swap') {
  const pending = loading.get(family);
  if (pending) return pending;
  const face = new FontFace(family, `url("${String(file)}")`, { display });
  pageFonts().add(face);
  const done = face.load().then(
    () => {
      loaded.add(family);
    },
    (reason: unknown) => {
      // A failed face may be asked for again later (the connection may be back by then).
      pageFonts().delete(face);
      loading.delete(family);
      throw reason;
    },
  );
  loading.set(family, done);
  return done;
}

/** The browser's own font loading: each family becomes a face of the page's font set. */
export const fontLoader: FontLoading = {
  async load(files: FontFiles, display) {
    await Promise.all(
      Object.entries(files).map(([family, file]) => loadFace(family, file, display)),
    );
  },
  isLoaded: (family) => loaded.has(family),
};
