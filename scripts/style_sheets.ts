// Every style sheet of the app is global once loaded, and pages load theirs in the order the user opens
// them. So two sheets that style one class make a screen's look depend on where the user has been.
import fs from 'node:fs';
import path from 'node:path';

export interface SheetFault {
  file: string;
  selector: string;
  why: string;
}

/** The selectors of a sheet, one per comma-separated part, outside at-rules' own headers and keyframes. */
export function selectors(text: string): string[] {
  const out: string[] = [];
  const bare = text.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const m of bare.matchAll(/([^{};]+)\{/g)) {
    const group = m[1].trim();
    if (group.startsWith('@') || /^(from|to|\d+(\.\d+)?%)(\s*,|$)/.test(group)) continue;
    for (const part of group.split(',')) if (part.trim()) out.push(part.trim());
  }
  return out;
}

function compounds(selector: string): string[] {
  return selector
    .replace(/\([^)]*\)/g, '()')
    .split(/\s*[>+~]\s*|\s+/)
    .filter(Boolean);
}

function classes(selector: string): string[] {
  return [...selector.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]);
}

/**
 * A class gets its own style (a rule of one compound selector) in one sheet only, and a rule that reaches
 * into other elements names a class that no other sheet styles on its own. The toolkit's `adm-` classes
 * belong to the toolkit's sheets, which are not ours.
 */
export function sheetFaults(sheets: Record<string, string>): SheetFault[] {
  const parsed = Object.entries(sheets).map(([file, text]) => ({ file, selectors: selectors(text) }));
  const owners = new Map<string, Set<string>>();
  for (const { file, selectors: list } of parsed) {
    for (const s of list) {
      if (compounds(s).length !== 1) continue;
      for (const c of classes(s)) {
        if (!owners.has(c)) owners.set(c, new Set());
        owners.get(c)!.add(file);
      }
    }
  }
  const faults: SheetFault[] = [];
  for (const { file, selectors: list } of parsed) {
    for (const s of list) {
      const names = classes(s);
      if (names.length === 0) continue;
      const others = (c: string) => [...(owners.get(c) ?? [])].filter((f) => f !== file);
      if (compounds(s).length === 1) {
        const shared = names.find((c) => !c.startsWith('adm-') && others(c).length > 0);
        if (shared) faults.push({ file, selector: s, why: `.${shared} is styled on its own in ${others(shared).join(', ')} too` });
      } else if (names.every((c) => others(c).length > 0)) {
        faults.push({ file, selector: s, why: `every class of it is styled on its own by another sheet (${others(names[0]).join(', ')})` });
      }
    }
  }
  return faults;
}

/** The app's sheets under `root`, by their path from it. */
export function appSheets(root: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.css')) out[path.relative(root, full)] = fs.readFileSync(full, 'utf8');
    }
  };
  walk(root);
  return out;
}
