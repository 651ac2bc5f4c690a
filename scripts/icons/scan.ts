/**
 * Finds every icon name the app's code gives an icon set, from the types: a string literal whose
 * expected type takes all the names of a set (and not any string) names an icon of that set. So a
 * name is found wherever it is written — a `name` prop, a ternary, a default, another component's
 * icon prop typed with the set's names — and a name held in a value the types do not follow fails
 * the typecheck instead of being missed. A name that is no icon of its set at all is reported by the
 * caller.
 */
import path from 'node:path'

import ts from 'typescript'

import { ICON_SETS, ROOT, cutSet, readGlyphMap, wholeSet, type IconSetName } from './sets'

export type ScanResult = {
  names: Record<IconSetName, Set<string>>
  /** Where each name was found, for messages. */
  where: Map<string, string>
}

function appProgram(): ts.Program {
  const configPath = path.join(ROOT, 'tsconfig.json')
  const config = ts.readConfigFile(configPath, ts.sys.readFile)
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT)
  const appRoot = path.join(ROOT, 'app') + path.sep
  const files = parsed.fileNames.filter((file) => path.resolve(file).startsWith(appRoot))
  return ts.createProgram(files, { ...parsed.options, noEmit: true })
}

export function scanIconNames(): ScanResult {
  const program = appProgram()
  const checker = program.getTypeChecker()
  const appRoot = path.join(ROOT, 'app') + path.sep

  // Each set's names as the code is typed with them now (the keys of its cut glyph map), and all the
  // names the set has.
  const sets: { set: IconSetName; current: string[]; whole: Set<string> }[] = []
  for (const set of ICON_SETS) {
    const statement = program.getSourceFile(cutSet(set).glyphMap)?.statements[0]
    if (!statement || !ts.isExpressionStatement(statement)) continue
    const current = checker
      .getTypeAtLocation(statement.expression)
      .getProperties()
      .map((key) => key.name)
    if (current.length)
      sets.push({ set, current, whole: new Set(Object.keys(readGlyphMap(wholeSet(set).glyphMap))) })
  }

  const names = Object.fromEntries(ICON_SETS.map((set) => [set, new Set<string>()])) as ScanResult['names']
  const where = new Map<string, string>()

  // An expected type names icons of a set when it is made of that set's names (an empty text aside)
  // and holds all the names the set is typed with; the set with the most names wins.
  const setOf = (expected: ts.Type): IconSetName | undefined => {
    const parts = expected.isUnion() ? expected.types : [expected]
    const literals: string[] = []
    for (const part of parts) {
      if (part.isStringLiteral()) literals.push(part.value)
      else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) return undefined
    }
    const offered = new Set(literals.filter((literal) => literal !== ''))
    let best: IconSetName | undefined
    let bestSize = 0
    for (const { set, current, whole } of sets) {
      if (current.length <= bestSize) continue
      if ([...offered].every((name) => whole.has(name)) && current.every((name) => offered.has(name))) {
        best = set
        bestSize = current.length
      }
    }
    return best
  }

  for (const file of program.getSourceFiles()) {
    if (!path.resolve(file.fileName).startsWith(appRoot) || file.isDeclarationFile) continue
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const expected = checker.getContextualType(node)
        const set = expected && setOf(expected)
        if (set && node.text) {
          names[set].add(node.text)
          const { line } = file.getLineAndCharacterOfPosition(node.getStart(file))
          where.set(`${set}:${node.text}`, `${path.relative(ROOT, file.fileName)}:${line + 1}`)
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(file)
  }
  return { names, where }
}
