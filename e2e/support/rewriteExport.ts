import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css', '.map']);

/**
 * Replaces each placeholder with its value in every text file of an export folder; returns how many
 * files held the first placeholder.
 */
export async function rewriteExport(
  folder: string,
  replacements: [placeholder: string, value: string][],
): Promise<number> {
  let matched = 0;
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !TEXT_FILES.has(extname(entry.name))) continue;
    const path = join(entry.parentPath, entry.name);
    const original = await readFile(path, 'utf8');
    if (replacements.length > 0 && original.includes(replacements[0][0])) matched += 1;
    let text = original;
    for (const [placeholder, value] of replacements) text = text.split(placeholder).join(value);
    if (text !== original) await writeFile(path, text);
  }
  return matched;
}
