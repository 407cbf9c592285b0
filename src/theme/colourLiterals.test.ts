/*
 * Walks the app's TypeScript sources and fails when a colour is written out in a file that may not
 * hold one. A failure lists each literal with its file. The samples in the first test check the
 * matching that the two later tests depend on. The last test keeps the exceptions honest, because
 * an entry whose file has stopped writing colours fails.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * This is the src folder, and the paths in both lists below are relative to it.
 */
const SRC = path.resolve(__dirname, '..');

/** Where colours may be written out: the base colours and the palettes built from them. */
const PALETTE_FILES = ['theme/colors.ts', 'theme/palettes.ts'];

/** Colours that no palette draws, each with the reason. */
const OUTSIDE_PALETTES: Record<string, string> = {
  'lib/receiptHtml.ts': 'the printed receipt is ink on paper, whatever the screen shows',
  'platform/blur.web.tsx': "the browser's stand-in for the tint the device's own blur picks",
};

// A colour as a whole quoted text ("#FFF", '#7fbc3755'), a CSS value (color:#111) or a function.
const COLOUR =
  /(['"`])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\1|:\s*#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === 'test' ? [] : sourceFiles(full);
    // Test files are left out because their samples, such as those below, would be reported as
    // colours of the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function colourLiterals(text: string): string[] {
  // matchAll works on a copy of the global pattern, so no position carries over from one text to
  // the next.
  return [...text.matchAll(COLOUR)].map(([literal]) => literal);
}

describe('colour literals', () => {
  test.each([
    ["color: '#8B8B8B'", ["'#8B8B8B'"]],
    ['const CHOSEN = "#7fbc3755";', ['"#7fbc3755"']],
    ["backgroundColor: 'rgba(0,0,0,0.45)'", ['rgba(']],
    ['body{color:#111}', [':#111']],
    ["title: 'Pedido #1234'", []],
    ["const id = '#abcde';", []],
  ])('%p holds %p', (text, found) => {
    expect(colourLiterals(text)).toEqual(found);
  });

  test('the app writes colours only in the palettes', () => {
    const found = sourceFiles(SRC).flatMap((file) => {
      // Backslashes become slashes, so the lists match on Windows too.
      const where = path.relative(SRC, file).split(path.sep).join('/');
      if (PALETTE_FILES.includes(where) || where in OUTSIDE_PALETTES) return [];
      return colourLiterals(fs.readFileSync(file, 'utf8')).map((literal) => `${where}: ${literal}`);
    });
    expect(found).toEqual([]);
  });

  test.each(Object.keys(OUTSIDE_PALETTES))('%s still writes a colour of its own', (where) => {
    expect(colourLiterals(fs.readFileSync(path.join(SRC, where), 'utf8'))).not.toEqual([]);
  });
});
