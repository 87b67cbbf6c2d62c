import { parseSync, type Plugin, type Rollup } from 'vite';

/** What a module asks of another: some of its exports by name, or all of it. */
type Wanted = ReadonlySet<string> | 'all';

interface Link {
  source: string;
  /** The names asked for, under the other module's names (`default` for a default import). */
  wanted: Wanted;
}

/** An index file: a module that only passes on other modules' exports. */
interface Index {
  /** Its export -> the module that gives it, and under which name. */
  gives: Map<string, { source: string; name: string }>;
  /** The modules all of whose exports it passes on. */
  passesAll: string[];
}

const nameOf = (node: { type: string; name?: string; value?: unknown }): string =>
  node.type === 'Identifier' ? node.name! : String(node.value);

/**
 * The names read off a namespace import (`ns.name`), or all of them when the namespace itself is
 * used otherwise. Read from the text, so a name in a string counts too: that only keeps more.
 */
function membersRead(code: string, namespace: string): Set<string> | 'all' {
  const members = new Set<string>();
  // Not inside a word, a member chain or a module's name.
  const name = namespace.replace(/\$/g, '\\$');
  const uses = new RegExp(`(?<![\\w$.'"\`/-])${name}(?![\\w$'"\`/-])(\\s*\\.\\s*([\\w$]+))?`, 'g');
  let bare = 0;
  for (const [, , member] of code.matchAll(uses)) {
    if (member) members.add(member);
    else bare += 1;
  }
  // Once in its own import.
  return bare > 1 ? 'all' : members;
}

/** The module's imports and re-exports; for an index file, also what it passes on. */
function linksOf(id: string, code: string): { links: Link[]; index: Index | null } {
  const links: Link[] = [];
  const imported = new Map<string, { source: string; name: string }>();
  const index: Index = { gives: new Map(), passesAll: [] };
  let onlyPassesOn = true;
  const exportedLocals: [string, string][] = [];
  for (const node of parseSync(id, code).program.body) {
    if (node.type === 'ImportDeclaration') {
      const names = new Set<string>();
      let all = node.specifiers.length === 0;
      for (const specifier of node.specifiers) {
        const name =
          specifier.type === 'ImportSpecifier'
            ? nameOf(specifier.imported)
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : null;
        if (name === null) {
          onlyPassesOn = false;
          const members = membersRead(code, specifier.local.name);
          if (members === 'all') all = true;
          else for (const member of members) names.add(member);
        } else {
          names.add(name);
          imported.set(specifier.local.name, { source: node.source.value, name });
        }
      }
      if (all) onlyPassesOn = false;
      links.push({ source: node.source.value, wanted: all ? 'all' : names });
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      for (const specifier of node.specifiers) {
        const [exported, local] = [nameOf(specifier.exported), nameOf(specifier.local)];
        if (node.source) index.gives.set(exported, { source: node.source.value, name: local });
        else exportedLocals.push([exported, local]);
      }
      if (node.source)
        links.push({
          source: node.source.value,
          wanted: new Set(node.specifiers.map((s) => nameOf(s.local))),
        });
    } else if (node.type === 'ExportAllDeclaration') {
      links.push({ source: node.source.value, wanted: 'all' });
      if (node.exported) onlyPassesOn = false;
      else index.passesAll.push(node.source.value);
    } else {
      onlyPassesOn = false;
    }
  }
  for (const [exported, local] of exportedLocals) {
    const from = imported.get(local);
    if (from) index.gives.set(exported, from);
    else onlyPassesOn = false;
  }
  return { links, index: onlyPassesOn ? index : null };
}

type Graph = ReturnType<typeof graphOf>;

/** The build's module graph as the walk reads it: each module parsed, each import resolved once. */
function graphOf(context: Rollup.PluginContext) {
  const parsed = new Map<string, ReturnType<typeof linksOf> | null>();
  const resolved = new Map<string, string | null>();
  return {
    info: (id: string) => context.getModuleInfo(id),
    links(info: Rollup.ModuleInfo) {
      if (!parsed.has(info.id))
        parsed.set(info.id, info.code && info.inputFormat !== 'cjs' ? linksOf(info.id, info.code) : null);
      return parsed.get(info.id)!;
    },
    async resolve(source: string, importer: string) {
      const key = `${importer}\n${source}`;
      if (!resolved.has(key)) resolved.set(key, (await context.resolve(source, importer))?.id ?? null);
      return resolved.get(key)!;
    },
  };
}

/**
 * The modules the given ones run, found through their static imports. An index file that only
 * re-exports passes on just the names asked of it: through a library's index every one of its
 * exports would look imported, though the build keeps only the used ones. The index files passed
 * through are among the modules run: left out of the script of the modules they pass on, each
 * would be a script of its own, empty, that the other imports back.
 */
async function modulesRunBy(graph: Graph, roots: readonly string[]): Promise<Set<string>> {
  const run = new Set<string>();
  const askedOfIndex = new Map<string, Set<string> | 'all'>();
  const next: [string, Wanted][] = roots.map((id) => [id, 'all']);
  for (let item = next.pop(); item; item = next.pop()) {
    const [id, wanted] = item;
    if (run.has(id)) continue;
    const info = graph.info(id);
    if (!info) continue;
    const parsed = graph.links(info);
    if (!parsed?.index) {
      run.add(id);
      if (!parsed) {
        for (const imported of info.importedIds) next.push([imported, 'all']);
        continue;
      }
      for (const link of parsed.links) {
        const target = await graph.resolve(link.source, id);
        if (target) next.push([target, link.wanted]);
      }
      continue;
    }
    // An index file: the names not yet asked of it go on to the modules that give them.
    const { gives, passesAll } = parsed.index;
    const asked = askedOfIndex.get(id) ?? new Set<string>();
    if (asked === 'all') continue;
    const names = wanted === 'all' ? [...gives.keys()] : [...wanted].filter((name) => !asked.has(name));
    if (wanted === 'all') askedOfIndex.set(id, 'all');
    else {
      for (const name of names) asked.add(name);
      askedOfIndex.set(id, asked);
    }
    for (const name of names) {
      const given = gives.get(name);
      const target = given && (await graph.resolve(given.source, id));
      if (target) next.push([target, new Set([given.name])]);
    }
    const passed = wanted === 'all' ? 'all' : new Set(names.filter((name) => !gives.has(name)));
    if (passed === 'all' || passed.size)
      for (const source of passesAll) {
        const target = await graph.resolve(source, id);
        if (target) next.push([target, passed]);
      }
  }
  return new Set([...run, ...askedOfIndex.keys()]);
}

/**
 * The modules the first frame runs beyond the entry's (the roots, and what they import) go into one
 * script, and those the home feed runs beyond them into another. Left to the bundler's split by
 * what later screens share, they were some sixty files, which a phone asks for a few at a time;
 * later screens take what they share from these two, already loaded. What the feed shares with the
 * scripts that load apart from it at start (`loadedApart`: the sagas, the intro a first open draws
 * instead) keeps the bundler's split, so that those do not bring the feed's script with them. One
 * loaded apart may name a script of its own for what it alone runs then, so that it too comes as
 * one file rather than one per shared module. What it shares with the parts a start draws once its
 * first frame is in (`loadedAfter`) goes into a second one, `<script>-shared`: a returning start
 * fetches that for those parts, and not the rest of it.
 */
export function startScripts(modules: {
  entry: RegExp;
  roots: RegExp;
  feed: RegExp;
  loadedApart: { module: RegExp; script?: string }[];
  loadedAfter?: RegExp[];
}): Plugin {
  let scriptOf = new Map<string, string>();
  return {
    name: 'start-scripts',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: 'start-scripts',
                  name: (id: string) => scriptOf.get(id) ?? null,
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    async buildEnd(error) {
      scriptOf = new Map();
      if (error) return;
      const ids = [...this.getModuleIds()];
      const find = (module: RegExp) => ids.filter((id) => module.test(id));
      const graph = graphOf(this);
      const entry = await modulesRunBy(graph, find(modules.entry));
      const roots = await modulesRunBy(graph, find(modules.roots));
      const feed = await modulesRunBy(graph, find(modules.feed));
      const apart: { script?: string; runs: Set<string> }[] = [];
      for (const { module, script } of modules.loadedApart)
        apart.push({ script, runs: await modulesRunBy(graph, find(module)) });
      const runApart = (id: string, except?: Set<string>) =>
        apart.some(({ runs }) => runs !== except && runs.has(id));
      const after = await modulesRunBy(graph, (modules.loadedAfter ?? []).flatMap(find));
      const inStart = (id: string) => entry.has(id) || roots.has(id);
      for (const id of feed) if (!inStart(id) && !runApart(id)) scriptOf.set(id, 'home');
      for (const id of roots) if (!entry.has(id)) scriptOf.set(id, 'start');
      for (const { script, runs } of apart) {
        if (!script) continue;
        for (const id of runs)
          if (!inStart(id) && !feed.has(id) && !runApart(id, runs))
            scriptOf.set(id, after.has(id) ? `${script}-shared` : script);
      }
    },
  };
}
