/**
 * @jest-environment ./test/nodeEnvironment.js
 */
// The typefaces the styles name are embedded in the build, under the family names the styles use.
import fs from 'node:fs';
import path from 'node:path';

import { designTokens } from './tokens/designTokens';

/**
 * Two levels up from src/design is the project root; app.json, src and the font paths in the
 * config are all resolved against it.
 */
const root = path.join(__dirname, '..', '..');

// The config plugin's own grouping and registration code, so the test reads what the build does.
// The package offers only its plugin entry, so its Android part is reached by file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const androidFonts = require(path.join(path.dirname(require.resolve('expo-font/package.json')), 'plugin/build/withFontsAndroid.js')) as {
  groupByFamily(fonts: FontObject[]): Record<string, FontObject['fontDefinitions']>;
  generateFontManagerCalls(byFamily: Record<string, unknown>, language: 'java' | 'kt'): string[];
};

type FontObject = { fontFamily: string; fontDefinitions: { path: string; weight: number; style?: string }[] };

const appConfig = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };

/**
 * Looks for the plugin entry in its array form, a name followed by options. A plugin that is
 * absent or listed as a bare string gives an empty list, as do options without Android fonts, so
 * the gap shows up as a failed comparison in the tests below.
 */
function fontPluginAndroidFonts(): FontObject[] {
  const entry = appConfig.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as
    | [string, { android?: { fonts?: FontObject[] } }]
    | undefined;
  return entry?.[1].android?.fonts ?? [];
}

function sourceFiles(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so a family or weight written only in a test does not count as one
    // the styles use.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const familyTokens = designTokens.typography.family as Record<string, string>;
const weightTokens = designTokens.typography.weight as Record<string, string>;

/** Each family a source file's styles name, with every weight the same file names. */
function namedFamilyWeights(): Map<string, Set<number>> {
  const named = new Map<string, Set<number>>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    // Matches any `family.x` in the text and turns the token name into its family value. A name
    // that is no token gives undefined, which the filter drops.
    const families = [...text.matchAll(/family\.(\w+)/g)].map((match) => familyTokens[match[1]]).filter(Boolean);
    // Weights come in two spellings, a weight token or a quoted three-digit literal such as '600'.
    // Both end up as strings here and become numbers when added to the set.
    const weights = [
      ...[...text.matchAll(/fontWeight:\s*(?:designTokens\.)?(?:typography\.)?weight\.(\w+)/g)].map((match) => weightTokens[match[1]]),
      ...[...text.matchAll(/fontWeight:\s*'(\d{3})'/g)].map((match) => match[1]),
    ];
    // Families and weights are paired per file, not per style. A file that names two families and
    // the weights 400 and 700 asks for both weights of both families, so the result can demand
    // more than is drawn but does not miss a pair written within one file.
    for (const family of families) {
      // The generic monospace family is supplied by Android itself, so no font file is expected
      // for it.
      if (family === 'monospace') continue;
      const set = named.get(family) ?? new Set<number>();
      for (const weight of weights) set.add(Number(weight));
      named.set(family, set);
    }
  }
  return named;
}

describe('embedded typefaces', () => {
  const byFamily = androidFonts.groupByFamily(fontPluginAndroidFonts());
  const named = namedFamilyWeights();

  it('finds the interface and brand families in the styles', () => {
    expect([...named.keys()].sort()).toEqual([designTokens.typography.family.interface, designTokens.typography.family.brand].sort());
    expect(named.get('Manrope')).toEqual(new Set([300, 400, 500, 600, 700]));
  });

  it('registers each family on Android under the very name the styles use', () => {
    // The family name is read out of each generated Kotlin call. A call of another shape yields
    // undefined, which then breaks the comparison instead of being passed over.
    const registered = androidFonts
      .generateFontManagerCalls(byFamily, 'kt')
      .map((call) => /addCustomFont\(this, "([^"]+)"/.exec(call)?.[1]);
    expect(registered.sort()).toEqual([...named.keys()].sort());
  });

  it('embeds every weight each family is styled with, from a file of that weight', () => {
    for (const [family, weights] of named) {
      // A family without any definitions falls back to an empty list, so it fails in the
      // expectation that names it, not with a type error.
      const definitions = byFamily[family] ?? [];
      for (const weight of weights) {
        // A definition without a style counts as normal; an italic file of the right weight does
        // not satisfy the search.
        const definition = definitions.find((candidate) => candidate.weight === weight && (candidate.style ?? 'normal') === 'normal');
        // Comparing a whole object puts the family and weight into the failure message. It also
        // has to come before the next two lines, which use the definition as present.
        expect({ family, weight, embedded: definition !== undefined }).toEqual({ family, weight, embedded: true });
        // For Manrope at 600 a name such as Manrope_600SemiBold.ttf passes, while a 500 file
        // declared with weight 600 fails.
        expect(path.basename(definition!.path)).toMatch(new RegExp(`^${family}_${weight}\\w+\\.ttf$`));
        expect(fs.existsSync(path.join(root, definition!.path))).toBe(true);
      }
    }
  });
});
